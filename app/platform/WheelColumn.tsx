import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { TOUCH_SIZE } from '../common/touchSize';

// a tap on a row turns to it, so a row is as high as a finger needs
export const WHEEL_ROW = TOUCH_SIZE;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

type Props = { items: readonly string[]; selected: number; onSelect: (index: number) => void; label?: string };

/** One wheel: it settles on the row in its middle band once scrolling stops; a tap on a row turns to it. */
export function WheelColumn({ items, selected, onSelect, label }: Props) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const at = Math.max(0, Math.min(selected, items.length - 1));

  useEffect(() => {
    scroll.current?.scrollTo({ y: at * WHEEL_ROW, animated: false });
  }, [at, items.length]);
  useEffect(() => () => {
    if (settle.current) clearTimeout(settle.current);
  }, []);

  // Scroll-end events differ between the device and the browser; a quiet spell after the last scroll serves both.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(items.length - 1, Math.round(y / WHEEL_ROW)));
      scroll.current?.scrollTo({ y: index * WHEEL_ROW, animated: true });
      if (index !== at) onSelect(index);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}:${item}`}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === at }}
            onPress={() => i !== at && onSelect(i)}
          >
            <Text style={[styles.text, i === at && styles.selected]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: WHEEL_ROW * VISIBLE_ROWS },
  content: { paddingVertical: WHEEL_ROW * ((VISIBLE_ROWS - 1) / 2) },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: WHEEL_ROW * ((VISIBLE_ROWS - 1) / 2),
    height: WHEEL_ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e0e0e0',
  },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#9b9b9b' },
  selected: { fontSize: 18, color: '#212121' },
});
