import { useState } from 'react';
import { toast } from '../../platform/toast';
import { loadMember } from '../api';
import { departmentOptions, type DepartmentOption } from '../borrowingForm';

/** The member's departments, which a form and its draft editor load; a failed load says so. */
export function useDepartments() {
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  const loadDepartments = async () => {
    try {
      const answer = await loadMember();
      if (answer.ok) setDepartments(departmentOptions(answer.data));
    } catch {
      toast.show('载入部门出错');
    }
  };
  return { departments, loadDepartments };
}
