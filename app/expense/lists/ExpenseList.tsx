/*
 * Configures the shared document home list for expense reimbursements: where the sections are read
 * from, how an item is read and drawn, and which screens the add button and a section's "more"
 * open. Loading and refreshing are left to `DocumentHomeList`.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { userApiValue } from '../../net/userApiValue';
import { DocumentHomeList } from '../../workflow/lists/DocumentHomeList';
import { DOCUMENT_REQUEST_ORDER, documentSections } from '../../workflow/lists/homeSections';
import { KEY_ORDER } from '../expenseLists';
import { readListItem } from '../records';
import { CreateExpense, ExpenseStatusList } from '../screens';
import { EXPENSE_ROW_SCREENS, ExpenseRow } from './ExpenseRow';

/**
 * Built once at module level, so every render passes the same sections. `KEY_ORDER` and
 * `readListItem` are also used by the status list, which keeps the rows of both lists read alike.
 */
const SECTIONS = documentSections('费用报销', { path: userApiValue.reimburse_expense_list_approving, keyOrder: KEY_ORDER, readItem: readListItem });

/** The expense home list "费用报销": the latest documents in four sections by status. */
export default function ExpenseList({ navigator }: ScreenProps) {
  return (
    <DocumentHomeList
      navigator={navigator}
      title="费用报销"
      sections={SECTIONS}
      requestOrder={DOCUMENT_REQUEST_ORDER}
      refreshEndsWith="approving"
      opens={EXPENSE_ROW_SCREENS}
      renderRow={(row) => <ExpenseRow row={row} navigator={navigator} on="home" />}
      onAdd={() => navigator.push({ component: CreateExpense, name: 'CreateExpense', params: { flag: false } })}
      openMore={(section) => navigator.push({ component: ExpenseStatusList, params: { title: section.moreTitle, status: section.word } })}
    />
  );
}
