/*
 * Draws a bottom action sheet that a screen opens through a ref instead of props. `show` stores
 * the texts and callback of one call in state and slides the panel up; a pressed item, the cancel
 * button and the veil go through `close`, which slides it down and only then clears that state. In
 * between, the `open` flag refuses further calls, so the sheet serves one question at a time.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';

export type AlertSelectedHandle = {
  /** Shows one to four choices; ignored while shown, or with no items or more than four. */
  show(title: string, items: readonly string[], color: string, callback: (index: number) => void): void;
};

const ROW = 56;
const GAP = 11;
const CANCEL = 57;
/**
 * Left out of `sheetHeight`: it lifts the panel off the edge, so the slide has to cover it as
 * well.
 */
const BOTTOM = 20;
const SLIDE_MS = 200;
const MAX_ITEMS = 4;

/** The sheet's height: the title, one row per item, the gap and "取消" (180 for one item, 56 more per item). */
export function sheetHeight(itemCount: number): number {
  return ROW + itemCount * ROW + GAP + CANCEL;
}

// an invoice kind that names its sorts on a second line
const SECOND_LINES: Record<string, string> = { 增值税发票: '增值税发票（专用、普通、电子）' };

type Shown = { title: string; items: readonly string[]; color: string; callback: (index: number) => void };

/** The bottom action sheet; place it last on the screen and call `show` through its ref. */
export function AlertSelected({ ref }: { ref?: Ref<AlertSelectedHandle> }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // A ref, not state, because it must change at once: two `show` calls before a redraw would both
  // find a state value still false. It stays true until the slide out has ended.
  const open = useRef(false);
  const slide = useRef(new Animated.Value(0)).current;

  const animate = (to: number, done?: () => void) =>
    Animated.timing(slide, { toValue: to, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(done);

  useImperativeHandle(ref, () => ({
    show(title, items, color, callback) {
      if (open.current || items.length === 0 || items.length > MAX_ITEMS) return;
      open.current = true;
      slide.setValue(0);
      setShown({ title, items, color, callback });
      animate(1);
    },
  }));

  const close = () => {
    animate(0, () => {
      open.current = false;
      setShown(null);
    });
  };

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!shown) return null;
  const height = sheetHeight(shown.items.length);
  // At 0 the panel sits lower by its own height plus the bottom margin, 180 + 20 = 200 for one
  // item, just out of view; at 1 it is in place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height + BOTTOM, 0] });
  return (
    <View style={styles.cover}>
      <Pressable style={styles.veil} onPress={close} accessibilityRole="button" accessibilityLabel="关闭" />
      <Animated.View style={[styles.panel, { height, transform: [{ translateY }] }]} testID="alertSelected.panel">
        <View style={styles.box}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{shown.title}</Text>
          </View>
          {shown.items.map((item, index) => (
            <Pressable
              key={`${index}:${item}`}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                // The callback runs while the sheet still counts as open, so a `show` on the same
                // sheet from inside it is ignored.
                close();
                shown.callback(index);
              }}
            >
              <Text style={[styles.itemText, { color: shown.color }]}>{item}</Text>
              {SECOND_LINES[item] ? <Text style={styles.secondLine}>{SECOND_LINES[item]}</Text> : null}
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={close} style={({ pressed }) => [styles.cancel, pressed && styles.cancelPressed]}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Created once at load, so `Comm.width` is read then; left 10 and width less 20 leave 10 on either
 * side.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { position: 'absolute', left: 10, width: Comm.width - 20, bottom: BOTTOM },
  box: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  titleRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#999999', fontFamily: Comm.fontFamily },
  item: { height: ROW, alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.8, borderTopColor: '#a9a9a9' },
  itemText: { fontSize: 17, fontFamily: Comm.fontFamily },
  secondLine: { fontSize: 11, color: '#d0021b', fontFamily: Comm.fontFamily },
  cancel: { height: CANCEL, marginTop: GAP, borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  cancelPressed: { backgroundColor: '#f0f0f0' },
  cancelText: { fontSize: 17, color: '#0084ff', fontFamily: Comm.fontFamily },
});
