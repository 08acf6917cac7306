import { useState } from 'react';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { toast } from '../../platform/toast';
import { loadMember, loadOffsetable, loadPayTypes } from '../api';
import type { DepartmentOption } from '../../widgets/departments';
import { departmentOptionsOf } from '../expenseForm';
import type { Payer } from '../records';

/** The applicant, the member's departments and the pay types that the form and the draft editor both load. */
export function useExpenseChoices() {
  const [applicant, setApplicant] = useState<Payer | null>(null);
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  const [payType, setPayType] = useState<number | null>(null);

  const readApplicant = async (): Promise<Payer> => {
    const [id, name] = await Promise.all([storage.get(staticValue.USERID), storage.get(staticValue.Name)]);
    const found = { id: Math.trunc(Number(id)) || 0, name: name ?? '' };
    setApplicant(found);
    return found;
  };

  /** Sends the profile, pay types and loans requests, and `between` right after the profile's (the form's initialisation). */
  const loadChoices = (between?: () => void) => {
    void loadMember().then(
      (answer) => {
        if (!answer.ok) return;
        const options = departmentOptionsOf(answer.data);
        if (options.length === 0) toast.show('载入部门出错');
        else setDepartments(options);
      },
      () => toast.show('载入部门出错'),
    );
    between?.();
    void loadPayTypes().then(
      (answer) => {
        if (!answer.ok) return;
        if (answer.data.length === 0) toast.show('获取支付方式出错');
        else setPayType(Math.trunc(answer.data[0].Id));
      },
      () => toast.show('获取支付方式出错'),
    );
    // the loans are asked for but never offset: no control shows them
    void loadOffsetable().then(
      () => undefined,
      () => toast.show('载入可抵消的借款数据出错啦'),
    );
  };

  return { applicant, departments, payType, readApplicant, loadChoices };
}
