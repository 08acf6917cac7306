/*
 * Fetches the linkable remittances once the screen transition is over and lists them by use and
 * amount. The entries state drives the view: a spinner until the request ends, then the list,
 * which may be empty. Choosing an entry passes it whole to the caller's callback and closes the
 * screen.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { MessageTouch } from '../../../widgets/rows';
import { loadLinkableRemittances } from '../api';
import type { LinkableRemittance } from '../logic/writeOff';
import { AbroadPage, Block } from '../parts/AbroadPage';

export type SelectRemittanceParams = { addRemittanceList: (entry: LinkableRemittance) => void };

/** "关联领汇列表": the remittances the server offers for linking; a tap links one. */
export default function SelectRemittance(props: ScreenProps<SelectRemittanceParams>) {
  // The props object is kept whole because its identity triggers the load. A state change of this
  // screen keeps the same object, so storing the entries does not start another request.
  const { navigator, addRemittanceList } = props;
  // null means still loading; an empty array means the request ended with nothing to show.
  const [entries, setEntries] = useState<LinkableRemittance[] | null>(null);

  const load = async () => {
    try {
      const answer = await loadLinkableRemittances();
      // A refused answer ends the spinner with an empty list and no message, unlike a thrown
      // error, which also shows a toast.
      setEntries(answer.ok ? answer.data : []);
    } catch {
      toast.show('载入关联领汇信息列表出错啦');
      setEntries([]);
    }
  };

  // new params (another opening of the same screen) load again
  useAfterTransition(() => void load(), [props]);

  const choose = (entry: LinkableRemittance) => {
    addRemittanceList(entry);
    navigator.pop();
  };

  return (
    <AbroadPage navigator={navigator} title="关联领汇列表">
      {entries === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="加载中" color="#e74c3c" />
        </View>
      ) : (
        <Block>
          {entries.map((entry) => (
            <MessageTouch key={String(entry.rowId)} title={`${entry.usefor} ${entry.money}`} onPress={() => choose(entry)} />
          ))}
        </Block>
      )}
    </AbroadPage>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 120 } });
