import React from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { ScreenProps } from '../../platform/ScreenStack';
import { DocumentHomeList, type HomeListSection } from '../../workflow/lists/DocumentHomeList';
import { lowerCasePages } from '../../workflow/lists/pageReaders';
import { remittanceRow, type RemittanceListItem } from '../records';
import { HOME_LIMIT, HOME_SECTIONS, KEY_ORDER, REQUEST_ORDER, type ListWord } from '../remittanceLists';
import { CreateRemittance, RemittanceStatusList } from '../screens';
import { REMITTANCE_ROW_SCREENS, RemittanceRow } from './RemittanceRow';

const SECTIONS: readonly HomeListSection<ListWord, RemittanceListItem>[] = HOME_SECTIONS.map((section) => ({
  ...section,
  load: () => lowerCasePages(userApiValue.ks_foreign_currency_list, { status: section.word, limit: HOME_LIMIT, keyOrder: KEY_ORDER }, remittanceRow)(1),
}));

/** "领汇申请": the latest remittances in four sections by status. */
export default function RemittanceList({ navigator }: ScreenProps) {
  return (
    <DocumentHomeList
      navigator={navigator}
      title="领汇申请"
      sections={SECTIONS}
      requestOrder={REQUEST_ORDER}
      refreshEndsWith="approving"
      opens={REMITTANCE_ROW_SCREENS}
      renderRow={(row) => <RemittanceRow row={row} list="home" navigator={navigator} />}
      onAdd={() => navigator.push({ component: CreateRemittance, params: { flag: false } })}
      openMore={(section) => navigator.push({ component: RemittanceStatusList, params: { title: section.moreTitle, status: section.word } })}
    />
  );
}
