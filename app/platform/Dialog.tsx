import React, { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TOUCH_SIZE } from '../common/touchSize';
import { ModalLayer } from './ModalLayer';

export type DialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  okLabel?: string;
  cancelLabel?: string;
  accentColor?: string;
  onOk: () => void;
  onCancel: () => void;
  children?: ReactNode;
};

/** A button of a dialog's row: its text with room around it, as high as a finger needs. */
export const dialogButton = { minHeight: TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 } as const;

/** A modal dialog with a title, an optional text or content, and ok and cancel buttons. The back key cancels. */
export function Dialog({
  visible,
  title,
  message,
  okLabel = '确定',
  cancelLabel = '取消',
  accentColor = '#d0011b',
  onOk,
  onCancel,
  children,
}: DialogProps) {
  return (
    <ModalLayer visible={visible} onBack={onCancel}>
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {children}
          <View style={styles.buttons}>
            {/* a dialog without a cancel label offers no empty button */}
            {cancelLabel ? (
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
                <Text style={[styles.buttonText, { color: accentColor }]}>{cancelLabel}</Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onOk} style={styles.button}>
              <Text style={[styles.buttonText, { color: accentColor }]}>{okLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

export type ChoiceDialogProps = Omit<DialogProps, 'onOk' | 'children' | 'message'> & {
  items: readonly string[];
  /** The index of the chosen line, or null when none is chosen. */
  onOk: (index: number | null) => void;
  /** The line marked when the dialog opens; none when absent. */
  selected?: number | null;
};

/** A single-choice dialog: only the `selected` line, if any, is chosen when it opens; ok hands over the choice. */
export function ChoiceDialog({ items, onOk, visible, accentColor = '#d0011b', selected = null, ...rest }: ChoiceDialogProps) {
  const [chosen, setChosen] = useState<number | null>(selected);
  useEffect(() => {
    if (visible) setChosen(selected);
  }, [visible, selected]);
  return (
    <Dialog {...rest} visible={visible} accentColor={accentColor} onOk={() => onOk(chosen)}>
      <ScrollView style={styles.choices}>
        {items.map((item, i) => (
          <Pressable
            key={`${i}:${item}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === i }}
            onPress={() => setChosen(i)}
            style={styles.choice}
          >
            <View style={[styles.radio, { borderColor: chosen === i ? accentColor : '#9b9b9b' }]}>
              {chosen === i ? <View style={[styles.radioDot, { backgroundColor: accentColor }]} /> : null}
            </View>
            <Text style={styles.choiceText}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '84%', maxHeight: '80%', backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 18, color: '#212121', marginBottom: 12, paddingHorizontal: 22 },
  message: { fontSize: 15, color: '#555', marginBottom: 12, lineHeight: 21, paddingHorizontal: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14 },
  button: dialogButton,
  buttonText: { fontSize: 15 },
  choices: { flexGrow: 0, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: 22 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  choiceText: { flex: 1, fontSize: 15, color: '#212121' },
});
