/*
 * Connects the loan sections to the shared home list. Each section gets a loader for its own path,
 * and a tap leads to a loan, to the new form or to the full list of one status.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DocumentHomeList } from '../../workflow/lists/DocumentHomeList';
import type { HomeListSection } from '../../workflow/lists/homeSections';
import { upperCasePages } from '../../workflow/lists/pageReaders';
import { HOME_SECTIONS, REQUEST_ORDER, type ListWord } from '../borrowingLists';
import { readListRow, type BorrowingListItem } from '../records';
import { BorrowingStatusList, CreateBorrowing } from '../screens';
import { BorrowingRow, LOAN_ROW_SCREENS } from './BorrowingRow';

/**
 * Built once when the module loads, so redraws hand the same array to the list.
 */
const SECTIONS: readonly HomeListSection<ListWord, BorrowingListItem>[] = HOME_SECTIONS.map((section) => ({
  ...section,
  // The trailing (1) calls the reader at once for page 1, and the index is fixed at 1 as well: a
  // section shows only its first `limit` loans, and the rest are reached through openMore.
  load: () => upperCasePages(section.path, () => ({ limit: section.limit, index: 1 }), readListRow)(1),
}));

/** The borrowing home list "借款": the latest loans in five sections by status. */
export default function BorrowingList({ navigator }: ScreenProps) {
  return (
    <DocumentHomeList
      navigator={navigator}
      title="借款"
      sections={SECTIONS}
      requestOrder={REQUEST_ORDER}
      refreshEndsWith="approving"
      opens={LOAN_ROW_SCREENS}
      renderRow={(row) => <BorrowingRow row={row} navigator={navigator} />}
      onAdd={() => navigator.push({ component: CreateBorrowing, params: { flag: false } })}
      openMore={(section) => navigator.push({ component: BorrowingStatusList, params: { title: section.moreTitle, status: section.word } })}
    />
  );
}
