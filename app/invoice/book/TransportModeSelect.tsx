/*
 * Loads the transport modes, lets the user mark one and passes it on with the rest of the entry to
 * the form of the second step. Nothing is saved here: the frame's save button carries the caption
 * for "next" and pushes a screen. The mark is an index into the loaded list, so it has a meaning
 * only together with that list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition } from '../../platform/ScreenStack';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { TransportBookEdit } from '../screens';
import { BookEditFrame, photoAddress, typeIdOf } from './BookEditFrame';
import { loadTransports } from './bookRequests';
import type { BookEditParams } from './LodgingBookEdit';

/**
 * An id may come as a number or as text, which is why it is compared and sent on as a string.
 */
export type TransportMode = { Id: number | string; Name: string };

/**
 * Of these, only `transportId` is used in this step, to mark the entry's mode; places and times
 * are carried through to the form untouched.
 */
export type TransportModeSelectParams = BookEditParams & {
  transportId?: string | number;
  StartAddress?: string;
  StartTime?: string;
  EndAddress?: string;
  EndTime?: string;
};

/** The modes of a reply; anything that is no mode is left out. */
export function modesOf(data: unknown): TransportMode[] {
  // A reply that is no array counts as an empty list, which ends the spinner and shows an empty
  // grid.
  if (!Array.isArray(data)) return [];
  // `typeof null` is 'object', hence the separate null test before the fields are read. From [{Id:
  // 1, Name: 'a'}, null, {Id: 2}] only the first is kept.
  return data.filter((m): m is TransportMode => typeof m === 'object' && m !== null && typeof (m as TransportMode).Name === 'string' && (m as TransportMode).Id !== undefined);
}

/** The mode marked at first: the entry's own, the first one when it has none, none when it matches none. */
export function firstChoice(modes: readonly TransportMode[], transportId: unknown): number {
  // Without an id of its own the entry gets index 0, or -1 when there is nothing to mark. The
  // number 0 is not among the blank values, so it is looked up like any other id.
  if (transportId === undefined || transportId === null || transportId === '') return modes.length > 0 ? 0 : -1;
  // Both sides become text, so a stored '5' finds the number 5: in a list with ids 3 and 5 the
  // result is 1. An id of 9 matches nothing and gives -1.
  return modes.findIndex((m) => String(m.Id) === String(transportId));
}

/** The first step of a transport entry: how the trip was made. */
export default function TransportModeSelect({ navigator, ...params }: ScreenProps<TransportModeSelectParams>) {
  const [modes, setModes] = useState<TransportMode[] | null>(null);
  // An index, not an id; -1 marks no mode.
  const [chosen, setChosen] = useState(-1);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useAfterTransition(() => {
    loadTransports().then((answer) => {
      if (!live.current) return;
      if (answer.kind === 'failed') return toast.show('载入交通类型出错');
      if (answer.kind === 'good') {
        const list = modesOf(answer.data);
        setModes(list);
        // Computed from the filtered `list`, since an index into the raw reply could point at
        // another mode once entries were left out.
        setChosen(firstChoice(list, params.transportId));
      }
    });
  });
  // Settles the type here: `typeIdOf` folds `type` and `bookTypeId` into one id, so the form needs
  // only `type`. The test on `chosen` and `modes` keeps -1 or a list not yet loaded from being
  // indexed; the mode is then sent as ''.
  const next = () =>
    navigator.push({
      component: TransportBookEdit,
      params: {
        source: params.source,
        type: typeIdOf(params),
        transport: chosen >= 0 && modes ? String(modes[chosen].Id) : '',
        bookId: params.bookId,
        amount: params.amount,
        note: params.note,
        StartAddress: params.StartAddress,
        StartTime: params.StartTime,
        EndAddress: params.EndAddress,
        EndTime: params.EndTime,
      },
    });
  // No `saving` is passed, so the waiting overlay stays hidden in this step.
  return (
    <BookEditFrame navigator={navigator} caption="选择交通方式" photo={photoAddress(params.source, params.bookId)} onSave={next} saveTitle="下一步" dashInset={40}>
      {modes === null ? (
        <ActivityIndicator accessibilityLabel="加载中" color="#53b67b" style={styles.spinner} />
      ) : (
        <View style={styles.grid}>
          {modes.map((mode, i) => (
            <Pressable
              key={`${mode.Id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: i === chosen }}
              style={[styles.mode, i === chosen && styles.chosen]}
              onPress={() => setChosen(i)}
            >
              <Text style={[styles.modeText, i === chosen && styles.chosenText]}>{mode.Name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </BookEditFrame>
  );
}

/**
 * Three modes fill one line exactly. At a width of 375 each is 335 / 3 wide plus margins of 10,
 * together 365, which is the width less the grid's padding of 10. Any wider margin or padding
 * would push the third to the next line.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  mode: { width: (Comm.width - 40) / 3, height: 36, margin: 5, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  chosen: { backgroundColor: '#e74c3c' },
  modeText: { fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
  chosenText: { color: '#fff' },
});
