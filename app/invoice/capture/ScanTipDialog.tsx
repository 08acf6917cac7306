/*
 * Draws a modal question with a title, a text and two side-by-side buttons, and keeps no state of
 * its own. Visibility, wording and both actions come in as props, so a press only runs the
 * matching callback and the card stays up until the caller passes a false visibility.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { ModalLayer } from '../../platform/ModalLayer';

/**
 * The defaults replace undefined only, so an empty string passed as a title or text is shown as
 * blank. The two actions have no default and must be supplied.
 */
export type ScanTipDialogProps = {
  _dialogVisible?: boolean;
  _dialogTitle?: string;
  _dialogContent?: string;
  _dialogLeftBtnTitle?: string;
  _dialogRightBtnTitle?: string;
  _dialogLeftBtnAction: () => void;
  _dialogRightBtnAction: () => void;
};

/**
 * The back key is swallowed, which leaves the two buttons as the dialog's own ways to an answer.
 */
const ignoreBackKey = () => undefined;

/** The scanner's tip; it does not close itself, the caller hides it in its actions. */
export function ScanTipDialog({
  _dialogVisible = false,
  _dialogTitle = '温馨提示',
  _dialogContent = '是否进行扫描',
  _dialogLeftBtnTitle = '确定',
  _dialogRightBtnTitle = '取消',
  _dialogLeftBtnAction,
  _dialogRightBtnAction,
}: ScanTipDialogProps) {
  return (
    <ModalLayer visible={_dialogVisible} onBack={ignoreBackKey}>
      <View style={styles.veil}>
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={_dialogTitle}>
          <Text style={styles.title}>{_dialogTitle}</Text>
          <Text style={styles.content}>{_dialogContent}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={_dialogLeftBtnAction}>
              <Text style={styles.buttonText}>{_dialogLeftBtnTitle}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.rightButton]} onPress={_dialogRightBtnAction}>
              <Text style={styles.buttonText}>{_dialogRightBtnTitle}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Card sizes are worked out once, when the module loads. On a 360 by 640 screen the card is 288
 * wide and 179.2 high; the button row takes a fixed 44 and the content text fills what the title
 * leaves.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(128,128,128,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: Comm.width * 0.8, height: Comm.height * 0.28, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  title: { paddingVertical: 12, textAlign: 'center', fontSize: 16, color: '#000', fontFamily: Comm.fontFamily },
  content: { flex: 1, paddingHorizontal: 16, textAlign: 'center', fontSize: 14, color: '#333', fontFamily: Comm.fontFamily },
  buttons: { flexDirection: 'row', height: 44, borderTopWidth: 1, borderTopColor: '#eee' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightButton: { borderLeftWidth: 1, borderLeftColor: '#eee' },
  buttonText: { fontSize: 15, color: '#e74c3c', fontFamily: Comm.fontFamily },
});
