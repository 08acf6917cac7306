import React, { useRef } from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { userApiValue } from '../../net/userApiValue';
import { AlertSelected, type AlertSelectedHandle } from '../../widgets/alertSelected';
import { DocumentHomeList, type HomeListSection } from '../../workflow/lists/DocumentHomeList';
import { lowerCasePages } from '../../workflow/lists/pageReaders';
import { readTravelListItem, TRAVEL_KEY_ORDER, TRAVEL_REQUEST_ORDER, TRAVEL_SECTIONS, type TravelListItem, type TravelListWord } from '../logic/lists';
import { CreateTravel, TravelStatusList } from '../screens';
import { ABROAD_FORM, TRAVEL_ROW_SCREENS } from './rowScreens';
import { TravelRow } from './TravelRow';

const SECTIONS: readonly HomeListSection<TravelListWord, TravelListItem>[] = TRAVEL_SECTIONS.map((section) => ({
  ...section,
  load: () => lowerCasePages(userApiValue.ks_reim_travel_list, { status: section.word, limit: 5, keyOrder: TRAVEL_KEY_ORDER }, readTravelListItem)(1),
}));

const NEW_TRIP = { travelObj: { detail: '', id: '' }, flag: false };

/** "差旅费报销": the member's domestic and abroad trips in four sections by status. */
export default function TravelList({ navigator }: ScreenProps) {
  const sheet = useRef<AlertSelectedHandle | null>(null);
  const choose = (index: number) => {
    if (index === 0) navigator.push({ component: CreateTravel, params: NEW_TRIP });
    const abroad = ABROAD_FORM.CreateTravelRemittance;
    if (index === 1 && abroad) navigator.push({ component: abroad, params: NEW_TRIP });
  };
  return (
    <>
      <DocumentHomeList
        navigator={navigator}
        title="差旅费报销"
        sections={SECTIONS}
        requestOrder={TRAVEL_REQUEST_ORDER}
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
