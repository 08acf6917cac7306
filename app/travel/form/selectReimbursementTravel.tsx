/*
 * Lets the user pick one travel application from a list handed over by the opening screen. It
 * loads nothing itself: the entries arrive as a parameter, are filtered once per render, and the
 * tapped one goes back through `getData` before the screen closes. Until the opening transition
 * has ended a spinner stands in for the list.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import TimeUtil from '../../common/TimeUtil';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { EmptyDataView } from '../../widgets/lists';
import { hairline, setSpTextSize } from '../../widgets/ScreenUtil';
import { Loading } from '../../widgets/spinners';
import { money } from '../fee/feeRules';

/** A travel application as the picker lists it. */
export type TravelApplication = { value: { Reason?: string; ExpectStartTime?: string; ExpectEndTime?: string; ExpectFee?: number | string } };

/**
 * Both are optional: without a list the empty view is shown, and without `getData` a tap merely
 * closes the screen.
 */
export type SelectReimbursementTravelParams = { travel_list?: TravelApplication[]; getData?: (entry: TravelApplication) => void };

/** The two expected days of an application, "2026/12/01 ~ 2026/12/03". */
export function expectedDays(entry: TravelApplication): string {
  // `value` is read with `?.` although the type requires it, so an entry without one does not
  // throw here.
  return `${TimeUtil.UTCToNative(entry.value?.ExpectStartTime)} ~ ${TimeUtil.UTCToNative(entry.value?.ExpectEndTime)}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** "选择关联的申请": the travel applications handed to it; a tap hands one back. */
export default function SelectReimbursementTravel({ navigator, travel_list, getData }: ScreenProps<SelectReimbursementTravelParams>) {
  // Holds back the rows until the transition is over, so rendering them does not compete with the
  // animation.
  const [ready, setReady] = useState(false);
  useAfterTransition(() => setReady(true));
  // Drops entries without a `value` object, which lets the rows read `item.value` directly. The
  // extra null test is needed because `typeof null` is also 'object'. Anything that is not an
  // array counts as an empty list.
  const entries = Array.isArray(travel_list) ? travel_list.filter((e) => typeof e?.value === 'object' && e.value !== null) : [];

  // The entry is handed over first, so the opening screen has its data by the time this one is
  // popped.
  const choose = (entry: TravelApplication) => {
    getData?.(entry);
    navigator.pop();
  };

  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="选择关联的申请" />
      {!ready ? (
        <Loading />
      ) : entries.length === 0 ? (
        <EmptyDataView />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_entry, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
              <View style={styles.texts}>
                <Text style={styles.reason} numberOfLines={1}>
                  {item.value.Reason ?? ''}
                </Text>
                <Text style={styles.days}>{expectedDays(item)}</Text>
              </View>
              <Text style={styles.fee}>{money(item.value.ExpectFee)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ededed' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, backgroundColor: '#fff' },
  texts: { flex: 1, marginRight: 10 },
  reason: { fontSize: setSpTextSize(14), color: '#333', fontFamily: font },
  days: { marginTop: 6, fontSize: setSpTextSize(12), color: '#999', fontFamily: font },
  fee: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 3, overflow: 'hidden', backgroundColor: '#70AB2C', color: '#fff', fontSize: setSpTextSize(13), fontFamily: font },
  separator: { height: hairline, backgroundColor: '#e0e0e0' },
});
