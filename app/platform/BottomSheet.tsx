import React from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalLayer } from './ModalLayer';

type Props = {
  visible: boolean;
  /** The back key, and a tap beside the sheet when `closeOnBackdrop` is set. */
  onRequestClose: () => void;
  closeOnBackdrop?: boolean;
  children: ReactNode;
};

/** A modal sheet that slides up from the bottom over the dimmed screen. */
export function BottomSheet({ visible, onRequestClose, closeOnBackdrop = false, children }: Props) {
  return (
    <ModalLayer visible={visible} onBack={onRequestClose} animationType="slide">
      <View style={styles.veil}>
        <Pressable style={styles.beside} accessible={false} onPress={closeOnBackdrop ? onRequestClose : undefined} />
        <View style={styles.sheet}>{children}</View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  beside: { flex: 1 },
  sheet: { backgroundColor: '#fff' },
});
