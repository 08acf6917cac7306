/*
 * Lists the remittances of a single status by giving the shared paged list a page reader and a row
 * renderer. The status goes into each page request as a filter, while the title is only displayed.
 */
import React from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DocumentStatusList } from '../../workflow/lists/DocumentStatusList';
import { lowerCasePages } from '../../workflow/lists/pageReaders';
import { remittanceRow, type RemittanceListItem } from '../records';
import { KEY_ORDER, PAGE_SIZE } from '../remittanceLists';
import { REMITTANCE_ROW_SCREENS, RemittanceRow } from './RemittanceRow';

/**
 * `RemittanceList` fills both from the section whose full list is opened.
 */
export type RemittanceStatusListParams = { title: string; status: string };

/** All remittances of one status, in pages of 10; the first page is asked without `index`. */
export default function RemittanceStatusList({ navigator, title, status }: ScreenProps<RemittanceStatusListParams>) {
  // Rows are drawn with `list="status"`, so `rowTagOf` can choose a different tag or date than on
  // the home list.
  return (
    <DocumentStatusList<RemittanceListItem>
      navigator={navigator}
      title={title}
      readPage={lowerCasePages(userApiValue.ks_foreign_currency_list, { status, limit: PAGE_SIZE, keyOrder: KEY_ORDER }, remittanceRow)}
      firstFailure="载入出错啦"
      reloadWhenShown
      footerAfterFirst
      opens={REMITTANCE_ROW_SCREENS}
      renderRow={(row) => <RemittanceRow row={row} list="status" navigator={navigator} />}
    />
  );
}
