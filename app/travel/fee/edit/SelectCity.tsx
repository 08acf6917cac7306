/*
 * Lets the user find a city through a server search or take one from a stored history, and hands
 * the picked city to the screen that opened the page. The stored list is read on mount into a ref
 * and a state: handlers compute the next list from the ref, and the state is what gets drawn.
 * Results and history share one scroll area, and `historyShown` decides which of the two is
 * visible. Picking or deleting changes the list in memory first and then saves the whole new list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { staticValue } from '../../../common/staticValue';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { images } from '../../../staticSource/images';
import { statusBarHeight } from '../../../widgets/styles/NavigationBarStyles';
import { citiesOf, pickedInto, removedFrom } from '../cityHistory';
import type { CityRecord } from '../lines';
import type { SelectCityParams } from '../params';
import { searchCities } from '../requests';
import { StorageUtil } from '../StorageUtil';
import { useLive } from '../parts/editorFrame';
import { TouchArea } from '../../../widgets/TouchArea';

/**
 * The read, the saves and the removal must all use this one key; under another key the cities
 * already stored would no longer be found.
 */
const KEY = staticValue.historical_city_list;

/** The city picker: a search on the server, and the cities picked on this device in the last day. */
export default function SelectCity({ navigator, addCityDetail }: ScreenProps<SelectCityParams>) {
  const [name, setName] = useState('');
  const [results, setResults] = useState<CityRecord[]>([]);
  const [history, setHistory] = useState<CityRecord[]>([]);
  // Starts false so that the caption does not appear above an empty list while storage is still
  // being read.
  const [historyShown, setHistoryShown] = useState(false);
  // Holds the same list as `history` but is current as soon as `keep` returns. Two deletions
  // before the next render therefore both count, because the second starts from what the first
  // left.
  const historyRef = useRef<CityRecord[]>([]);
  // once a search has answered, the history stays hidden on this opening, even if its read comes later
  const searched = useRef(false);
  const live = useLive();

  // The list must change only through here; setting just one of the two copies would make the
  // drawn rows differ from what the next pick or deletion saves.
  const keep = (next: CityRecord[]) => {
    historyRef.current = next;
    setHistory(next);
  };

  useEffect(() => {
    StorageUtil._getStorage();
    // A failed read is swallowed: the history stays empty and searching still works.
    StorageUtil._load5<unknown>(KEY).then(
      (value) => {
        if (!live.current) return;
        const read = citiesOf(value);
        // Kept even when a search has already answered, because a later pick builds the list it
        // saves from this one.
        keep(read);
        if (read.length > 0 && !searched.current) setHistoryShown(true);
      },
      () => undefined,
    );
  }, [live]);

  // Runs from the keyboard's submit key and from the button, with the name exactly as typed. An
  // answer that is neither 'ok' nor 'failed' changes nothing on the page.
  const search = async () => {
    const answer = await searchCities(name);
    // The page may have been left while the request ran; then neither state nor toast is touched.
    if (!live.current) return;
    if (answer.kind === 'ok') {
      // Set only on success, so after a failed search a late storage read can still open the
      // history.
      searched.current = true;
      setResults(answer.data);
      setHistoryShown(false);
    } else if (answer.kind === 'failed') {
      toast.show('载入数据出错了');
    }
  };

  // Serves both lists. The city is handed over before the pop, so the opener already has it when
  // this page closes, and closing does not wait for the save.
  const pick = (city: CityRecord) => {
    const next = pickedInto(historyRef.current, city);
    keep(next);
    StorageUtil._save(KEY, next);
    addCityDetail(city);
    navigator.pop();
  };

  const removeOne = (city: CityRecord) => {
    const next = removedFrom(historyRef.current, city.cityId);
    keep(next);
    // Without this, deleting the last row would leave the caption alone on the page. From [A, B],
    // deleting A keeps the history open with [B]; deleting B gives [] and switches to the results.
    if (next.length === 0) setHistoryShown(false);
    StorageUtil._save(KEY, next);
  };

  const clearAll = () => {
    StorageUtil._remove(KEY);
    keep([]);
    setHistoryShown(false);
  };

  // Result keys include the position, so a city id repeated in one answer does not clash; history
  // rows are keyed by id alone and need distinct ids. With taps set to "handled", a row reacts to
  // the first press while the keyboard is open, instead of that press only closing it.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.box}>
          <Image source={images.search} style={styles.icon} />
          <TextInput
            style={styles.input}
            accessibilityLabel="搜索城市"
            placeholder="搜索城市"
            placeholderTextColor="#9b9b9b"
            value={name}
            onChangeText={setName}
            onSubmitEditing={search}
            underlineColorAndroid="transparent"
          />
        </View>
        <TouchArea accessibilityRole="button" onPress={search} width={32} height={24}>
          <Text style={styles.search}>确定</Text>
        </TouchArea>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {historyShown ? (
          <View>
            <Text style={styles.caption}>搜索历史</Text>
            {history.map((city) => (
              <View key={String(city.cityId)} style={styles.row}>
                <Pressable accessibilityRole="button" style={styles.rowText} onPress={() => pick(city)}>
                  <Text style={styles.text}>{city.text}</Text>
                </Pressable>
                <TouchArea accessibilityRole="button" accessibilityLabel={`删除${city.text}`} width={14} height={14} style={styles.removePlace} onPress={() => removeOne(city)}>
                  <Image source={images.icon_delete} style={styles.clear} />
                </TouchArea>
              </View>
            ))}
            {history.length > 0 ? (
              <Pressable accessibilityRole="button" style={styles.clearAll} onPress={clearAll}>
                <Text style={styles.clearAllText}>清除历史记录</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          results.map((city, i) => (
            <Pressable key={`${i}:${String(city.cityId)}`} accessibilityRole="button" style={styles.row} onPress={() => pick(city)}>
              <Image source={images.search} style={styles.icon} />
              <Text style={styles.text}>{city.text}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `rowText` repeats the height of `row` so the whole height of a history row can be pressed;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: Comm.marginStatusBar, paddingTop: statusBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: '#e74c3c', paddingHorizontal: 10 },
  box: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 15, paddingHorizontal: 10, marginRight: 10 },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: '#000' },
  search: { color: '#fff', fontSize: 16 },
  caption: { paddingHorizontal: 12, paddingVertical: 10, color: '#9b9b9b', fontSize: 13 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  rowText: { flex: 1, height: 44, justifyContent: 'center' },
  text: { fontSize: 14, color: '#333' },
  clear: { width: 14, height: 14, opacity: 0.4 },
  // the touch area around the picture stays inside the row
  removePlace: { marginRight: 3 },
  clearAll: { alignItems: 'center', paddingVertical: 14 },
  clearAllText: { color: '#d0021b', fontSize: 13 },
});
