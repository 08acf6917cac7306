/*
 * Draws the confirmation dialog around a multi-line reason input and holds no state of its own.
 * Visibility, text and both buttons are driven by the caller, so what is typed goes out through
 * onChangeReason and comes back as reason.
 */
import React from 'react';
import { TEXT_LIMIT } from '../../common/inputBounds';
import { StyleSheet, Text } from 'react-native';
import { Dialog } from '../../platform/Dialog';
import { GrowingTextInput, TEXT_BOX_MAX_HEIGHT } from '../../widgets/GrowingTextInput';

export type ReasonDialogProps = {
  visible: boolean;
  /**
   * Left out or empty, no note line is drawn above the input.
   */
  note?: string;
  reason: string;
  onChangeReason: (text: string) => void;
  /**
   * Called for an empty reason too; the dialog checks nothing, so the caller has to reject it.
   */
  onOk: () => void;
  onCancel: () => void;
};

/** "确认进行撤销吗?" with the reason input; shared by withdraw and revoke. */
export function ReasonDialog({ visible, note, reason, onChangeReason, onOk, onCancel }: ReasonDialogProps) {
  return (
    <Dialog visible={visible} title="确认进行撤销吗?" accentColor="#d0011b" onOk={onOk} onCancel={onCancel}>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <GrowingTextInput
        style={styles.input}
        minHeight={45}
        maxHeight={TEXT_BOX_MAX_HEIGHT}
        autoFocus
        maxLength={TEXT_LIMIT.note}
        value={reason}
        onChangeText={onChangeReason}
        placeholder="请说明撤销原因"
        placeholderTextColor="#9b9b9b"
        accessibilityLabel="撤销原因"
        underlineColorAndroid="#d0011b"
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 13, color: '#555', marginHorizontal: 22, marginBottom: 8, lineHeight: 19 },
  input: { marginHorizontal: 22, marginBottom: 8, fontSize: 15, color: '#212121', textAlignVertical: 'top' },
});
