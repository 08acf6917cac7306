/*
 * Shows the loans of one status page by page, using the same rows as the home list. The status
 * param selects the path to read from.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DocumentStatusList } from '../../workflow/lists/DocumentStatusList';
import { upperCasePages, type PageReader } from '../../workflow/lists/pageReaders';
import { isListWord, PAGE_SIZE, sectionOf } from '../borrowingLists';
import { readListRow, type BorrowingListItem } from '../records';
import { BorrowingRow, LOAN_ROW_SCREENS } from './BorrowingRow';

export type BorrowingStatusListParams = { title: string; status: string };

/**
 * Stands in when the status is not a known list word: it answers every page as failed without
 * sending a request.
 */
const noList: PageReader<BorrowingListItem> = async () => ({ ok: false, failed: true });

/** All loans of one status, in pages of 10; the status word is part of the path. */
export default function BorrowingStatusList({ navigator, title, status }: ScreenProps<BorrowingStatusListParams>) {
  // sectionOf is reached only after isListWord has accepted the status. The list supplies the page
  // index, and the limit stays PAGE_SIZE throughout.
  const readPage = isListWord(status) ? upperCasePages(sectionOf(status).path, (index) => ({ limit: PAGE_SIZE, index }), readListRow) : noList;
  return (
    <DocumentStatusList
      navigator={navigator}
      title={title}
      readPage={readPage}
      firstFailure="载入借款出错啦"
      reloadWhenShown
      footerAfterFirst
      opens={LOAN_ROW_SCREENS}
      renderRow={(row) => <BorrowingRow row={row} navigator={navigator} />}
    />
  );
}
