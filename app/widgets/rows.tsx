/*
 * Draws two kinds of form row, one that shows a value and an arrow and one that shows a check box.
 * Both take their width from `useRowWidth`, so the same row fits a card or, inside
 * `WindowWideRows`, the whole window. A press on the value row goes straight to the caller, while
 * a press on the check row first passes through `useCheckFlag`, which keeps a flag of its own for
 * each mounted row.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Comm } from '../common/Comm';
import { images } from '../staticSource/images';
import { useRowWidth } from './rowWidth';
import { setSpTextSize } from './ScreenUtil';

const font = Comm.fontFamily;

export type MessageTouchProps = {
  title?: string;
  message?: string;
  /**
   * Applied after the row's own message style, so it wins key by key; what it leaves out, such as
   * the right alignment, stays.
   */
  messageStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** A pressable row with a value and an arrow; callers open a picker screen. */
export function MessageTouch({ title, message, messageStyle, onPress }: MessageTouchProps) {
  // Stands last in the style array, so it overrides the width written in `touchRow`; the other way
  // round, `WindowWideRows` would have no effect.
  const width = useRowWidth();
  return (
    <Pressable style={[styles.touchRow, width]} onPress={() => onPress?.()} accessibilityRole="button">
      <Text style={styles.label}>{title}</Text>
      <Text style={[styles.message, messageStyle]}>{message}</Text>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

export type CheckRowItemProps = { title?: string; checked?: boolean; onPress?: () => void };

/** The check of a check row: its own flag turns over at each press, the caller's `checked` also checks it. */
export function useCheckFlag(checked: boolean | undefined, onPress?: () => void) {
  const [own, setOwn] = useState(false);
  // With `checked` left out, presses show true, false, true; a caller that turns `checked` over
  // from false at each press stays in step.
  const shown = checked === true || own;
  const press = () => {
    // The updater form counts two presses that arrive before the next render as two turns.
    setOwn((flag) => !flag);
    onPress?.();
  };
  return { shown, press };
}

/** A row with a check box and a title. */
export function CheckRowItem({ title, checked, onPress }: CheckRowItemProps) {
  const { shown, press } = useCheckFlag(checked, onPress);
  const width = useRowWidth();
  // The accessibility state reads `shown`, not `checked`, so a screen reader announces what the
  // picture shows.
  return (
    <Pressable style={[styles.checkRow, width]} accessibilityRole="checkbox" accessibilityState={{ checked: shown }} onPress={press}>
      <Text style={styles.checkTitle}>{title}</Text>
      <Image source={shown ? images.check : images.unCheck} style={styles.box} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchRow: {
    width: Comm.widthMinus20,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  label: { marginLeft: 10, fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  message: { flex: 1, marginRight: 10, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  arrow: { width: 8, height: 12, marginRight: 10 },
  checkRow: {
    width: Comm.widthMinus20,
    height: 46,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  checkTitle: { fontSize: 12, color: '#4a4a4a', fontFamily: font },
  box: { width: 16, height: 16 },
});
