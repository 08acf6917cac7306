/*
 * Sets up the shared home list for remittances: where the sections load from, how an item is read
 * and drawn, and which screens open from it. Loading and layout are left to `DocumentHomeList`;
 * this code supplies the settings and the navigation.
 */
import React from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DocumentHomeList } from '../../workflow/lists/DocumentHomeList';
import { DOCUMENT_REQUEST_ORDER, documentSections } from '../../workflow/lists/homeSections';
import { remittanceRow } from '../records';
import { KEY_ORDER } from '../remittanceLists';
import { CreateRemittance, RemittanceStatusList } from '../screens';
import { REMITTANCE_ROW_SCREENS, RemittanceRow } from './RemittanceRow';

/**
 * Built once when the module loads, so every render passes the same sections, with the list path
 * as it was at that moment.
 */
const SECTIONS = documentSections('出国领汇信息', { path: userApiValue.ks_foreign_currency_list, keyOrder: KEY_ORDER, readItem: remittanceRow });

/** "领汇申请": the latest remittances in four sections by status. */
export default function RemittanceList({ navigator }: ScreenProps) {
  // Adding passes `flag: false`, which starts an empty form. A section's `word` becomes the status
  // filter of the full list, and its `moreTitle` becomes that screen's title.
  return (
    <DocumentHomeList
      navigator={navigator}
      title="领汇申请"
      sections={SECTIONS}
      requestOrder={DOCUMENT_REQUEST_ORDER}
      refreshEndsWith="approving"
      opens={REMITTANCE_ROW_SCREENS}
      renderRow={(row) => <RemittanceRow row={row} list="home" navigator={navigator} />}
      onAdd={() => navigator.push({ component: CreateRemittance, params: { flag: false } })}
      openMore={(section) => navigator.push({ component: RemittanceStatusList, params: { title: section.moreTitle, status: section.word } })}
    />
  );
}
