import { useState } from 'react';
import { toast } from '../../platform/toast';
import { loadAbroadTypes } from '../api';
import type { Choice } from '../remittanceForm';
import { useDepartments } from '../../widgets/departments';

/** The member's departments and the abroad business types, which the form and the draft editor both load. */
export function useRemittanceChoices() {
  const { departments, loadDepartments } = useDepartments();
  const [types, setTypes] = useState<Choice[]>([]);

  const loadTypes = async () => {
    try {
      const answer = await loadAbroadTypes();
      if (answer.ok) setTypes(answer.data.map((t) => ({ label: t.name, value: t.travelTypeId, specialType: t.specialType })));
    } catch {
      toast.show('载入业务类型出错');
    }
  };

  return { departments, types, loadDepartments, loadTypes };
}
