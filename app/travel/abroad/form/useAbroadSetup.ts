import { useState } from 'react';
import { departmentOptions } from '../../../borrowing/borrowingForm';
import { loadMember } from '../../../borrowing/api';
import { toast } from '../../../platform/toast';
import { loadAbroadInit, type AbroadInit } from '../api';
import type { DepartmentOption } from '../logic/formState';

/** The member's departments and the type's initialisation, which the form and the draft editor both load. */
export function useAbroadSetup() {
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  const [init, setInit] = useState<AbroadInit | null>(null);

  const loadDepartments = async () => {
    try {
      const answer = await loadMember();
      if (answer.ok) setDepartments(departmentOptions(answer.data));
    } catch {
      toast.show('载入部门出错');
    }
  };

  /** The initialisation; an unsuccessful reply keeps the loading view without a text. */
  const loadInit = async (): Promise<AbroadInit | null> => {
    try {
      const answer = await loadAbroadInit();
      if (!answer.ok) return null;
      setInit(answer.data);
      return answer.data;
    } catch {
      toast.show('初始化信息出错');
      return null;
    }
  };

  return { departments, init, loadDepartments, loadInit };
}
