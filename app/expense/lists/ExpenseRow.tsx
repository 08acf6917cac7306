import React from 'react';
import type { Navigator } from '../../platform/ScreenStack';
import { BusinessListCell } from '../../widgets/lists';
import { money } from '../expenseForm';
import { rowLook } from '../expenseLists';
import type { DocumentListItem } from '../records';
import { ExpenseDraft, ExpenseLookAt } from '../screens';

/** The screens an expense row opens. */
export const EXPENSE_ROW_SCREENS = [ExpenseLookAt, ExpenseDraft];

/** A document of the expense lists; drafts open the draft editor, others the applicant's view. */
export function ExpenseRow({ row, navigator, on }: { row: DocumentListItem; navigator: Navigator; on: 'home' | 'status' }) {
  const look = rowLook(row, on);
  const open = () =>
    navigator.push({
      component: look.opens === 'ExpenseDraft' ? ExpenseDraft : ExpenseLookAt,
      name: look.opens,
      params: { bizId: row.bizId, Status: row.status, color: look.color },
    });
  return <BusinessListCell Category={row.usefor} currentNode={look.chip} statusColor={look.color} date={look.date} amount={money(row.amount)} onPress={open} />;
}
