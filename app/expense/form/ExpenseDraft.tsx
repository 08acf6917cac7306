/*
 * Loads a stored draft and puts it into the shared form body. After the screen transition it reads
 * the applicant, starts the requests for departments, pay types and loans without waiting for
 * them, then fetches the document by `bizId` and turns it into form state. The frame counts as
 * loaded once that fetch has settled and the applicant is known. A readable draft then fills the
 * form, while a refused or failed load leaves only its text on the page.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { loadExpense } from '../api';
import { draftExpenseState, type ExpenseFormState } from '../expenseForm';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import type { Id } from '../records';
import { ExpenseFormBody } from './ExpenseFormBody';
import { useExpenseChoices } from './useExpenseChoices';

export type ExpenseDraftParams = { bizId: Id };

type Loaded =
  | { kind: 'draft'; state: ExpenseFormState; isEmergency: boolean; payType: number | null; department: Id | null }
  // a draft that could not be read is shown with its failure and cannot be saved over
  | { kind: 'unreadable'; text: string };

/** The editor of an expense reimbursement kept as a draft: the form filled from it, with "删除草稿". */
export default function ExpenseDraft({ navigator, bizId }: ScreenProps<ExpenseDraftParams>) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const { applicant, departments, payType, readApplicant, loadChoices } = useExpenseChoices();

  useAfterTransition(() => {
    void (async () => {
      // Awaited first because `draftExpenseState` below needs the member.
      const member = await readApplicant();
      loadChoices();
      try {
        const answer = await loadExpense(bizId);
        if (!answer.ok) {
          // `||` also replaces an empty message, so the failure page is not blank.
          setLoaded({ kind: 'unreadable', text: answer.message || '载入费用报销出错啦' });
          return;
        }
        const record = answer.data.bizData;
        // The department id travels beside the state because the member's departments arrive on
        // their own; a draft without one gives null.
        setLoaded({ kind: 'draft', state: draftExpenseState(record, member), isEmergency: record.isEmergency, payType: record.payType, department: record.department?.id ?? null });
      } catch {
        toast.show('载入费用报销出错啦');
        setLoaded({ kind: 'unreadable', text: '载入费用报销出错啦' });
      }
    })();
  });

  // The form body copies `initial` into its own state when it mounts, so it must not mount before
  // the draft is there; `departments` and `payType` may still change afterwards.
  return (
    <DocumentViewFrame title="费用报销" navigator={navigator} loaded={loaded !== null && applicant !== null} scroll={false}>
      {loaded === null || applicant === null ? null : loaded.kind === 'unreadable' ? (
        <Text style={styles.failure}>{loaded.text}</Text>
      ) : (
        <ExpenseFormBody
          navigator={navigator}
          mode={{ kind: 'draft', bizId, isEmergency: loaded.isEmergency, payType: loaded.payType }}
          preferredDepartment={loaded.department}
          initial={loaded.state}
          showSelect={loaded.state.extendData.map(() => false)}
          departments={departments}
          payType={payType}
          reimbursementOff
          applicant={applicant}
        />
      )}
    </DocumentViewFrame>
  );
}

const styles = StyleSheet.create({
  failure: { margin: 20, textAlign: 'center', fontSize: 14, color: '#e74c3c', fontFamily: Comm.fontFamily },
});
