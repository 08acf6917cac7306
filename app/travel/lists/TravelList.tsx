/*
 * Shows the trips in the shared document list and adds a sheet for starting a new one. The add
 * button opens the sheet through a ref, and the chosen index decides which form is pushed. Tapping
 * a row is handled by the row component.
 */
import React, { useRef } from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { userApiValue } from '../../net/userApiValue';
import { AlertSelected, type AlertSelectedHandle } from '../../widgets/alertSelected';
import { DocumentHomeList } from '../../workflow/lists/DocumentHomeList';
import { DOCUMENT_REQUEST_ORDER, documentSections } from '../../workflow/lists/homeSections';
import { readTravelListItem, TRAVEL_KEY_ORDER } from '../logic/lists';
import { CreateTravel, TravelStatusList } from '../screens';
import { ABROAD_FORM, TRAVEL_ROW_SCREENS } from './rowScreens';
import { TravelRow } from './TravelRow';

/**
 * Built once at module level, so the list receives the same sections on every render.
 */
const SECTIONS = documentSections('差旅费报销', { path: userApiValue.ks_reim_travel_list, keyOrder: TRAVEL_KEY_ORDER, readItem: readTravelListItem });

/**
 * The blank parameters for both kinds of new trip. One object is shared by every push, so a
 * receiving screen must not write to it.
 */
const NEW_TRIP = { travelObj: { detail: '', id: '' }, flag: false };

/** "差旅费报销": the member's domestic and abroad trips in four sections by status. */
export default function TravelList({ navigator }: ScreenProps) {
  const sheet = useRef<AlertSelectedHandle | null>(null);
  // The index follows the order of the sheet's options: 0 is domestic, 1 is abroad.
  const choose = (index: number) => {
    if (index === 0) navigator.push({ component: CreateTravel, params: NEW_TRIP });
    // May be absent; the abroad choice then pushes nothing.
    const abroad = ABROAD_FORM.CreateTravelRemittance;
    if (index === 1 && abroad) navigator.push({ component: abroad, params: NEW_TRIP });
  };
  return (
    <>
      <DocumentHomeList
        navigator={navigator}
        title="差旅费报销"
        sections={SECTIONS}
        requestOrder={DOCUMENT_REQUEST_ORDER}
        refreshEndsWith="approving"
        opens={TRAVEL_ROW_SCREENS}
        renderRow={(row) => <TravelRow row={row} list="home" navigator={navigator} />}
        onAdd={() => sheet.current?.show('选择报销', ['国内差旅', '国外差旅'], '#000', choose)}
        openMore={(section) => navigator.push({ component: TravelStatusList, params: { title: section.moreTitle, status: section.word } })}
      />
      <AlertSelected ref={sheet} />
    </>
  );
}
