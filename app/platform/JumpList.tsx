import React, { useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type JumpListHandle = {
  /** Scrolls so that the row at this position stands at the top of the list. */
  scrollToRow(index: number): void;
};

type Props<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<JumpListHandle>;
};

/**
 * A list that lays out all its rows at once and keeps where each one starts, so that a jump reaches
 * any row without measuring the rows before it.
 */
export function JumpList<T>({ data, renderItem, keyOf, style, ref }: Props<T>) {
  const scroll = useRef<ScrollView>(null);
  const tops = useRef<number[]>([]);
  useImperativeHandle(ref, () => ({
    scrollToRow(index: number) {
      const y = tops.current[index];
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: false });
    },
  }));
  return (
    <ScrollView ref={scroll} style={style} keyboardShouldPersistTaps="handled">
      {data.map((item, index) => (
        <View key={keyOf(item, index)} onLayout={(e) => (tops.current[index] = e.nativeEvent.layout.y)}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
