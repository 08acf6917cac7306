import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { userApiValue } from '../../net/userApiValue';
import { DocumentHomeList, type HomeListSection } from '../../workflow/lists/DocumentHomeList';
import { lowerCasePages } from '../../workflow/lists/pageReaders';
import { HOME_LIMIT, HOME_SECTIONS, KEY_ORDER, REQUEST_ORDER, type ListWord } from '../expenseLists';
import { readListItem, type DocumentListItem } from '../records';
import { CreateExpense, ExpenseStatusList } from '../screens';
import { EXPENSE_ROW_SCREENS, ExpenseRow } from './ExpenseRow';

// the sections ask for their first five rows without an index
const SECTIONS: readonly HomeListSection<ListWord, DocumentListItem>[] = HOME_SECTIONS.map((section) => ({
  ...section,
  load: () => lowerCasePages(userApiValue.reimburse_expense_list_approving, { status: section.word, limit: HOME_LIMIT, keyOrder: KEY_ORDER }, readListItem)(1),
}));

/** The expense home list "费用报销": the latest documents in four sections by status. */
export default function ExpenseList({ navigator }: ScreenProps) {
  return (
    <DocumentHomeList
      navigator={navigator}
      title="费用报销"
      sections={SECTIONS}
      requestOrder={REQUEST_ORDER}
      refreshEndsWith="approving"
      opens={EXPENSE_ROW_SCREENS}
      renderRow={(row) => <ExpenseRow row={row} navigator={navigator} on="home" />}
      onAdd={() => navigator.push({ component: CreateExpense, name: 'CreateExpense', params: { flag: false } })}
      openMore={(section) => navigator.push({ component: ExpenseStatusList, params: { title: section.moreTitle, status: section.word } })}
    />
  );
}
