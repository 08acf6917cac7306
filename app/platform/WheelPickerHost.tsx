import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createSignal } from './signal';
import { WheelColumn } from './WheelColumn';
import { wheelPicker } from './wheelPicker';

export type WheelPickerOptions = {
  title?: string;
  /** One list of texts per wheel. */
  columns: readonly (readonly string[])[];
  /** The row each wheel starts at. */
  selected?: readonly number[];
  confirmText?: string;
  cancelText?: string;
  /** Every turn of a wheel. */
  onSelect?: (indexes: number[]) => void;
  onConfirm?: (indexes: number[]) => void;
  /** "取消", the back key, or `hide()`. */
  onCancel?: (indexes: number[]) => void;
};

const shown = createSignal<WheelPickerOptions | null>(null);

function close(confirmed: boolean, indexes: number[]) {
  const options = shown.get();
  if (!options) return;
  shown.set(null);
  (confirmed ? options.onConfirm : options.onCancel)?.(indexes);
}

let lastIndexes: number[] = [];

/** The wheel picker at the foot of the window; one at a time, over a layer that takes every touch. */
export const wheelPickerDialog = {
  show(options: WheelPickerOptions): void {
    lastIndexes = options.columns.map((_, i) => options.selected?.[i] ?? 0);
    shown.set(options);
  },
  hide(): void {
    close(false, lastIndexes);
  },
  isShown: (): boolean => shown.get() !== null,
};

function Picker({ options }: { options: WheelPickerOptions }) {
  const [indexes, setIndexes] = useState(() => options.columns.map((_, i) => options.selected?.[i] ?? 0));
  useEffect(() => {
    lastIndexes = indexes;
  }, [indexes]);
  const turn = (column: number, row: number) => {
    const next = indexes.map((v, i) => (i === column ? row : v));
    setIndexes(next);
    options.onSelect?.(next);
  };
  return (
    <View style={styles.veil}>
      <Pressable style={styles.fill} onPress={() => undefined} accessible={false} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => close(false, indexes)} style={styles.barButton}>
            <Text style={styles.barText}>{options.cancelText ?? '取消'}</Text>
          </Pressable>
          <Text style={styles.title}>{options.title ?? ''}</Text>
          <Pressable accessibilityRole="button" onPress={() => close(true, indexes)} style={styles.barButton}>
            <Text style={styles.barText}>{options.confirmText ?? '确定'}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {options.columns.map((items, column) => (
            <WheelColumn key={column} items={items} selected={indexes[column]} onSelect={(row) => turn(column, row)} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Render over the screen stack. It is no modal of its own: the back key reaches the app's rule,
 * which hides the picker and still goes back a screen.
 */
export function WheelPickerHost() {
  const options = shown.use();
  useEffect(() => (options ? wheelPicker.register(wheelPickerDialog.hide) : undefined), [options]);
  if (!options) return null;
  return (
    <View style={styles.layer}>
      <Picker options={options} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  veil: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: { backgroundColor: '#fff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0', backgroundColor: '#f7f7f7' },
  barButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  barText: { fontSize: 15, color: '#d0011b' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: '#212121' },
  wheels: { flexDirection: 'row' },
});
