import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Comm } from '../../common/Comm';
import { TOUCH_SIZE } from '../../common/touchSize';
import type { IndexEntry } from '../abroadCities';

/** The index column: a finger's width, this far from the window's right edge. */
export const INDEX_WIDTH = TOUCH_SIZE;
export const INDEX_RIGHT = 5;

type Props = { entries: readonly IndexEntry[]; height: number; onPick: (entry: IndexEntry) => void };

/**
 * The column of index initials over the list's right edge. Two dozen initials cannot each get a finger's
 * height, so the column is one control, as a phone's letter index is: a touch picks the initial under the
 * finger and sliding along the column moves through them. Screen readers step through it as an adjustable.
 */
export function InitialsIndex({ entries, height, onPick }: Props) {
  const letters = useRef({ top: 0, height: 0 });
  const [current, setCurrent] = useState(0);
  const picked = useRef(-1);

  const pick = (at: number) => {
    const index = Math.max(0, Math.min(entries.length - 1, at));
    if (index === picked.current || !entries[index]) return;
    picked.current = index;
    setCurrent(index);
    onPick(entries[index]);
  };
  const pickAt = (event: GestureResponderEvent) => {
    const { top, height: lettersHeight } = letters.current;
    if (lettersHeight <= 0) return;
    pick(Math.floor(((event.nativeEvent.locationY - top) / lettersHeight) * entries.length));
  };
  const step = (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    picked.current = -1;
    if (by !== 0) pick(current + by);
  };

  return (
    <View
      style={[styles.column, { height }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="索引"
      accessibilityValue={{ text: entries[current]?.initial ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        picked.current = -1;
        pickAt(event);
      }}
      onResponderMove={pickAt}
    >
      {/* the letters take no touches, so that every touch lands on the column and is measured against it */}
      <View
        pointerEvents="none"
        onLayout={(event: LayoutChangeEvent) => (letters.current = { top: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })}
      >
        {entries.map((entry) => (
          <Text key={entry.initial} style={[styles.initial, { fontSize: (1.1 * height) / 50 }]}>
            {entry.initial}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: INDEX_RIGHT, top: 0, width: INDEX_WIDTH, justifyContent: 'center' },
  initial: { color: '#4a90e2', textAlign: 'center', fontFamily: Comm.fontFamily },
});
