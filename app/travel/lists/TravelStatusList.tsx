/*
 * Lists the trips of one status page by page: it builds a reader over the travel list query and
 * hands it to DocumentStatusList, which draws a TravelRow for each row and is given the screens
 * those rows can open.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { userApiValue } from '../../net/userApiValue';
import { DocumentStatusList } from '../../workflow/lists/DocumentStatusList';
import { lowerCasePages } from '../../workflow/lists/pageReaders';
import { readTravelListItem, TRAVEL_KEY_ORDER } from '../logic/lists';
import { TRAVEL_ROW_SCREENS } from './rowScreens';
import { TravelRow } from './TravelRow';

export type TravelStatusListParams = { title: string; status: string };

/** All trips of one status, ten a page; the first page asks with `index` 1 as well. */
export default function TravelStatusList({ navigator, title, status }: ScreenProps<TravelStatusListParams>) {
  // lowerCasePages is called on every render, so the query always carries the `status` of the
  // current props.
  const readPage = lowerCasePages(userApiValue.ks_reim_travel_list, { status, limit: 10, indexOnFirst: true, keyOrder: TRAVEL_KEY_ORDER }, readTravelListItem);
  return (
    <DocumentStatusList
      navigator={navigator}
      title={title}
      readPage={readPage}
      firstFailure="载入出错啦"
      opens={TRAVEL_ROW_SCREENS}
      renderRow={(row) => <TravelRow row={row} list="status" navigator={navigator} />}
    />
  );
}
