/*
 * Shows the cities a traveller can pick, grouped by country, and hands the caller's
 * `addRemittanceCity` on to each country card without calling it here. One state drives the whole
 * screen: the loaded groups decide between the spinner, the empty view and the list. The initials
 * index is derived from the same groups, and a picked entry's `position` scrolls the list through
 * its ref.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { JumpList, type JumpListHandle } from '../../platform/JumpList';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { EmptyDataView } from '../../widgets/lists';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';
import { initialsIndex, type AbroadCity, type CountryGroup } from '../abroadCities';
import { loadAbroadCities } from '../api';
import { CountryCityGroupCard } from './CountryCityGroupCard';
import { InitialsIndex } from './InitialsIndex';

export type SelectAbroadCityParams = { addRemittanceCity: (city: AbroadCity) => void };

/** "选择城市": every abroad city by country, with an index of initials that jumps to their countries. */
export default function SelectAbroadCity({ navigator, addRemittanceCity }: ScreenProps<SelectAbroadCityParams>) {
  // `null` means no answer yet and shows the spinner; an empty array means the answer came without
  // cities and shows the empty view.
  const [groups, setGroups] = useState<CountryGroup[] | null>(null);
  const list = useRef<JumpListHandle>(null);
  const { height } = useWindowDimensions();

  // A refused answer and a rejected request both end in an empty array, so the spinner goes away
  // either way; only the rejection shows a toast.
  useAfterTransition(() => {
    loadAbroadCities().then(
      (answer) => setGroups(answer.ok ? answer.data : []),
      () => {
        toast.show('载入城市列表出错啦');
        setGroups([]);
      },
    );
  }, [addRemittanceCity]);

  const index = groups ? initialsIndex(groups) : [];
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="选择城市" />
      {groups === null ? (
        <Loading />
      ) : groups.length === 0 ? (
        <EmptyDataView />
      ) : (
        <View style={styles.fill}>
          <JumpList
            ref={list}
            data={groups}
            keyOf={(g) => `${g.position}`}
            renderItem={(g) => <CountryCityGroupCard dataSource={g} title={g.country} navigator={navigator} addRemittanceCity={addRemittanceCity} />}
          />
          <InitialsIndex entries={index} height={height} onPick={(entry) => list.current?.scrollToRow(entry.position)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
