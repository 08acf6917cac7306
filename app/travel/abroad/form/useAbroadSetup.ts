import { useState } from 'react';
import { useDepartments } from '../../../borrowing/form/useDepartments';
import { toast } from '../../../platform/toast';
import { loadAbroadInit, type AbroadInit } from '../api';

/** The member's departments and the type's initialisation, which the form and the draft editor both load. */
export function useAbroadSetup() {
  const { departments, loadDepartments } = useDepartments();
  const [init, setInit] = useState<AbroadInit | null>(null);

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
