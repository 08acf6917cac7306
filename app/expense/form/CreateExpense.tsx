import React, { useState } from 'react';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import ExtendDataUtil from '../../widgets/ExtendDataUtil';
import { loadExpenseInit } from '../api';
import { newExpenseState, reinitiatedExpenseState, type ExpenseFormState, type ExpenseObj } from '../expenseForm';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { ExpenseFormBody } from './ExpenseFormBody';
import { useExpenseChoices } from './useExpenseChoices';

export type CreateExpenseParams = { flag?: boolean; expenseObj?: ExpenseObj };

type Init = { state: ExpenseFormState; showSelect: boolean[]; reimbursementOff: boolean; extendShown: boolean };

/** "费用报销": a new expense reimbursement, or a refused one re-initiated (`flag` with `expenseObj`). */
export default function CreateExpense({ navigator, flag, expenseObj }: ScreenProps<CreateExpenseParams>) {
  const reinitiated = flag === true && expenseObj !== undefined;
  const [init, setInit] = useState<Init | null>(null);
  const { applicant, departments, payType, readApplicant, loadChoices } = useExpenseChoices();

  useAfterTransition(() => {
    void (async () => {
      const member = await readApplicant();
      // the four requests go out together: profile, initialisation, pay types, loans
      let init!: ReturnType<typeof loadExpenseInit>;
      loadChoices(() => {
        init = loadExpenseInit();
      });
      const state = reinitiated ? reinitiatedExpenseState(expenseObj, member) : newExpenseState(member);
      try {
        const answer = await init;
        if (!answer.ok) {
          // the form opens without extension fields and without joint reimbursement; a re-initiated one still sends what it carried
          setInit({ state, showSelect: state.extendData.map(() => false), reimbursementOff: false, extendShown: false });
          return;
        }
        const defaulted = ExtendDataUtil.extendData(answer.data.Extend);
        // a re-initiated document keeps its own fields and values and takes only the dialog flags
        const extend = reinitiated ? state.extendData : defaulted.extend;
        setInit({ state: { ...state, extendData: extend }, showSelect: extend.map(() => false), reimbursementOff: answer.data.SwitchUnionMemberReim, extendShown: true });
      } catch {
        toast.show('初始化信息出错');
      }
    })();
  });

  return (
    <DocumentViewFrame title="费用报销" navigator={navigator} loaded={init !== null && applicant !== null} scroll={false}>
      {init && applicant ? (
        <ExpenseFormBody
          navigator={navigator}
          mode={reinitiated ? { kind: 'reinitiated', bizId: expenseObj.bizId, detail: expenseObj.detail ?? '' } : { kind: 'new' }}
          initial={init.state}
          showSelect={init.showSelect}
          departments={departments}
          payType={payType}
          reimbursementOff={init.reimbursementOff}
          extendShown={init.extendShown}
          applicant={applicant}
        />
      ) : null}
    </DocumentViewFrame>
  );
}
