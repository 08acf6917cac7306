/*
 * Fetches the used cost-book entries, turns the reply into day groups and lists them, each with
 * its date, its total and its own item list. `days` carries the screen's state: null until a good
 * reply arrives, then an array that may be empty. One `load` serves both the first opening and
 * each return, and a good reply replaces the list as a whole.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition } from '../../platform/ScreenStack';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useShownAgain } from '../../platform/useShownAgain';
import { BackHeader } from '../../widgets/BackHeader';
import { EmptyDataView } from '../../widgets/lists';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { BookDayItemList } from './BookDayItemList';
import { bookDaysOf } from './bookRecords';
import type { BookDay } from './bookRecords';
import { loadUsedBook } from './bookRequests';
import { twoDecimals } from './bookRules';

/** The used cost-book entries by day ("历史记账"); it loads again whenever it is shown again. */
export default function BookHistory({ navigator }: ScreenProps) {
  // Null and an empty array mean different things here: null is still waiting and shows the
  // spinner, [] is an answer without entries and shows the empty view.
  const [days, setDays] = useState<BookDay[] | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      // With an empty dependency list this cleanup runs at unmount, so a reply that comes in later
      // finds false and touches neither state nor toast.
      live.current = false;
    },
    [],
  );
  const load = useCallback(() => {
    loadUsedBook().then((answer) => {
      if (!live.current) return;
      // A failed reload shows only the toast; days already on screen stay as they were.
      if (answer.kind === 'good') setDays(bookDaysOf(answer.data));
      else if (answer.kind === 'failed') toast.show('载入历史记账列表出错');
    });
  }, []);
  useAfterTransition(load);
  useShownAgain(navigator, load);

  let body;
  // `load` never sets `days` back to null, so the spinner belongs to the first load and a reload
  // keeps the old list visible.
  if (days === null) body = <ActivityIndicator accessibilityLabel="加载中" size="large" color="#53b67b" style={styles.spinner} />;
  else if (days.length === 0) body = <EmptyDataView />;
  else
    body = (
      <FlatList
        data={days}
        initialNumToRender={20}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View>
            <View style={styles.dayLine}>
              <Text style={styles.dayText}>{item.Date}</Text>
              <Text style={styles.dayText}>{`合计: ${twoDecimals(item.Amount)}`}</Text>
            </View>
            <BookDayItemList typeData={item.Item} navigator={navigator} />
          </View>
        )}
      />
    );
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="历史记账" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { flex: 1 },
  dayLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  dayText: { fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
});
