/*
 * Configures the shared paged list for a single status. It queries the same address as the home
 * list, adding the status and the page size, and draws the same rows in their "status" look.
 */
import React from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DocumentStatusList } from '../../workflow/lists/DocumentStatusList';
import { lowerCasePages } from '../../workflow/lists/pageReaders';
import { KEY_ORDER, PAGE_SIZE } from '../expenseLists';
import { readListItem, type DocumentListItem } from '../records';
import { EXPENSE_ROW_SCREENS, ExpenseRow } from './ExpenseRow';

/**
 * The home list fills both from the section whose "more" was pressed: `moreTitle` becomes the
 * heading, `word` the status sent with the request.
 */
export type ExpenseStatusListParams = { title: string; status: string };

/** All expense reimbursements of one status, in pages of 10; loaded once, then only by a pull-down. */
export default function ExpenseStatusList({ navigator, title, status }: ScreenProps<ExpenseStatusListParams>) {
  return (
    <DocumentStatusList
      navigator={navigator}
      title={title}
      readPage={lowerCasePages(userApiValue.reimburse_expense_list_approving, { status, limit: PAGE_SIZE, keyOrder: KEY_ORDER }, readListItem)}
      firstFailure="载入出错啦"
      opens={EXPENSE_ROW_SCREENS}
      renderRow={(row: DocumentListItem) => <ExpenseRow row={row} navigator={navigator} on="status" />}
    />
  );
}
