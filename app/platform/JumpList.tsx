import React, { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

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

/** The part of the list that can be seen, from its top to its bottom edge, in content offsets. */
export type Seen = { top: number; bottom: number };
type Listener = (seen: Seen) => void;
type Scrolled = { subscribe(listener: Listener): () => void };

const ListScroll = createContext<Scrolled | null>(null);
const RowTop = createContext<() => number>(() => 0);

/**
 * Calls `onScrolled` as the list scrolls, with the part that can be seen measured from the top of the
 * calling row, so that a long row can lay out more of itself when it is about to be seen.
 */
export function useRowSeen(onScrolled: (seen: Seen) => void): void {
  const scrolled = useContext(ListScroll);
  const top = useContext(RowTop);
  const latest = useRef(onScrolled);
  latest.current = onScrolled;
  useEffect(() => scrolled?.subscribe((seen) => latest.current({ top: seen.top - top(), bottom: seen.bottom - top() })), [scrolled, top]);
}

/**
 * A list that lays out all its rows at once and keeps where each one starts, so that a jump reaches
 * any row without measuring the rows before it.
 */
export function JumpList<T>({ data, renderItem, keyOf, style, ref }: Props<T>) {
  const scroll = useRef<ScrollView>(null);
  const tops = useRef<number[]>([]);
  const listeners = useRef(new Set<Listener>());
  const scrolled = useMemo<Scrolled>(
    () => ({
      subscribe(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const rowTops = useRef<Array<() => number>>([]);
  const rowTop = (index: number) => (rowTops.current[index] ??= () => tops.current[index] ?? 0);
  useImperativeHandle(ref, () => ({
    scrollToRow(index: number) {
      const y = tops.current[index];
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: false });
    },
  }));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    const seen = { top: contentOffset.y, bottom: contentOffset.y + layoutMeasurement.height };
    for (const listener of listeners.current) listener(seen);
  };
  return (
    <ListScroll.Provider value={scrolled}>
      <ScrollView ref={scroll} style={style} keyboardShouldPersistTaps="handled" onScroll={onScroll} scrollEventThrottle={100}>
        {data.map((item, index) => (
          <View key={keyOf(item, index)} onLayout={(e) => (tops.current[index] = e.nativeEvent.layout.y)}>
            <RowTop.Provider value={rowTop(index)}>{renderItem(item, index)}</RowTop.Provider>
          </View>
        ))}
      </ScrollView>
    </ListScroll.Provider>
  );
}
