/*
 * Lists the candidates as rows, with a tick on those that match the approver chosen so far. Rows
 * and ticks are paired by index. A press moves the tick, hands the candidate to the caller's
 * callback and pops the screen, while the back button pops it without calling back.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/ScreenStack';
import { images } from '../staticSource/images';
import { HeaderBar } from '../widgets/HeaderBar';
import { candidateText, type ApproverCandidate } from './process/processRows';
import { hairline } from '../widgets/ScreenUtil';

export type ApproverSelectParams = {
  item: ApproverCandidate[];
  /**
   * The text of the current approver, compared with `candidateText` and not with an id; it is read
   * for the first render only.
   */
  people: string;
  /**
   * Runs before the screen pops. Without it a press just moves the tick and closes the screen.
   */
  addApproverDetail?: (candidate: ApproverCandidate) => void;
};

/** "审批人选择": picks one candidate of a node and hands it back. */
export default function ApproverSelect({ navigator, item, people, addApproverDetail }: ScreenProps<ApproverSelectParams>) {
  // every candidate whose text equals the current one shows ticked, twins included
  const [ticked, setTicked] = useState<boolean[]>(() => item.map((c) => candidateText(c) === people));

  const goBack = () => {
    keyboard.dismiss();
    navigator.pop();
  };

  // Ticks by position, so a single row stays ticked even where texts repeat: for texts A, B, B and
  // `people` B the start is [false, true, true], and a press on the last row gives [false, false,
  // true].
  const choose = (index: number) => {
    setTicked(item.map((_, i) => i === index));
    addApproverDetail?.(item[index]);
    navigator.pop();
  };

  // The index in each key keeps the keys unique even if two candidates share an id.
  return (
    <View style={styles.page}>
      <HeaderBar title="审批人选择" source={images.back} onPress={goBack} />
      <ScrollView>
        {item.map((candidate, index) => (
          <Pressable key={`${candidate.id}-${index}`} style={styles.row} onPress={() => choose(index)} accessibilityRole="button">
            <Text style={styles.text}>{candidateText(candidate)}</Text>
            <Image
              source={ticked[index] ? images.check : images.unCheck}
              style={styles.mark}
              accessibilityLabel={ticked[index] ? '已选' : '未选'}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: '#fff', borderBottomWidth: hairline, borderBottomColor: '#e0e0e0' },
  text: { fontSize: 14, color: '#000', fontFamily: Comm.fontFamily },
  mark: { width: 18, height: 18 },
});
