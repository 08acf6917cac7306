import { useState } from 'react';
import { toast } from '../../platform/toast';
import { useDepartments } from '../../widgets/departments';
import { loadCategories } from '../api';
import { choicesOf, type Choice } from '../borrowingForm';

const TYPES_FAILED = '载入借款类型出错啦';

/** The member's departments and the loan types, which the form and the draft editor both load. */
export function useLoanChoices() {
  const { departments, loadDepartments } = useDepartments({ emptyFails: true });
  const [choices, setChoices] = useState<Choice[] | null>(null);

  /** `emptyFails`: the new form cannot start from an empty type list. */
  const loadTypes = async (emptyFails: boolean) => {
    try {
      const answer = await loadCategories();
      if (!answer.ok) return;
      if (emptyFails && answer.data.length === 0) throw new Error('no types');
      setChoices(choicesOf(answer.data));
    } catch {
      toast.show(TYPES_FAILED);
    }
  };

  return { departments, choices, loadDepartments, loadTypes };
}
