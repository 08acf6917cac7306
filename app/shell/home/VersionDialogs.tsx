/*
 * Provides the update prompts, optional and forced, and a bottom sheet for choosing a download
 * source. Both prompts share one dialog and differ only in their buttons and in what dismissing
 * does. Visibility belongs to the parent throughout: a press only calls back, and nothing here
 * closes itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { ModalLayer } from '../../platform/ModalLayer';
import { dialogButton } from '../../platform/Dialog';

const ACCENT = '#e74c3c';
/**
 * Does nothing on purpose. It serves as the press handler of the dialog's body and as the
 * dismissal of the forced prompt.
 */
const stay = () => undefined;

/**
 * The title is also the list key, so the buttons of one dialog need different titles.
 */
type Button = { title: string; onPress: () => void };

type UpdateDialogProps = {
  visible: boolean;
  description: string;
  buttons: Button[];
  /** The back key and a tap beside the dialog. */
  onDismiss: () => void;
};

/**
 * Two pressables are nested: the outer veil dismisses, and the inner one takes taps on the dialog
 * itself. Without the inner handler a tap on the text would reach the veil and dismiss the prompt.
 */
function UpdateDialog({ visible, description, buttons, onDismiss }: UpdateDialogProps) {
  return (
    <ModalLayer visible={visible} onBack={onDismiss}>
      <Pressable style={styles.veil} onPress={onDismiss} accessible={false}>
        <Pressable style={styles.dialog} accessibilityRole="alert" accessibilityLabel="新版本已上线" onPress={stay}>
          <Text style={styles.title}>新版本已上线</Text>
          <ScrollView style={styles.description}>
            <Text style={styles.descriptionText}>{description}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable key={b.title} accessibilityRole="button" onPress={b.onPress} style={styles.button}>
                <Text style={styles.buttonText}>{b.title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </ModalLayer>
  );
}

/** "稍后提醒" or "立即更新"; the back key and a tap beside it act as "稍后提醒". */
export function OptionalUpdateDialog({ visible, description, onLater, onUpdate }: { visible: boolean; description: string; onLater: () => void; onUpdate: () => void }) {
  // `onLater` is passed twice, for its button and for the dismissal, so leaving the prompt in any
  // of these ways has the same effect.
  return (
    <UpdateDialog
      visible={visible}
      description={description}
      buttons={[{ title: '稍后提醒', onPress: onLater }, { title: '立即更新', onPress: onUpdate }]}
      onDismiss={onLater}
    />
  );
}

/** Only "立即更新": neither the back key nor a tap beside it closes the dialog. */
export function ForcedUpdateDialog({ visible, description, onUpdate }: { visible: boolean; description: string; onUpdate: () => void }) {
  // The dismissal is the empty handler, so the back key is still received but changes nothing, and
  // the single button is the only way on.
  return <UpdateDialog visible={visible} description={description} buttons={[{ title: '立即更新', onPress: onUpdate }]} onDismiss={stay} />;
}

type DownloadSheetProps = { visible: boolean; onInternal: () => void; onExternal: () => void; onCancel: () => void };

/** The sheet of download sources that slides up from the bottom; a tap beside it does not close it. */
export function DownloadSheet({ visible, onInternal, onExternal, onCancel }: DownloadSheetProps) {
  // A plain function returning a row, not a component. `apart` adds a gap above, which sets the
  // cancel row off from the two sources.
  const row = (title: string, onPress: () => void, apart = false) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, apart && styles.apart]}>
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
  // The back key acts as cancel. The veil here is a plain view without a press handler, unlike the
  // dialog's, which is why a tap beside the sheet has no effect.
  return (
    <ModalLayer visible={visible} onBack={onCancel} animationType="slide">
      <View style={styles.sheetVeil}>
        <View style={styles.sheet}>
          {row('从股份服务器下载', onInternal)}
          {row('从外部服务器下载', onExternal)}
          {row('取消', onCancel, true)}
        </View>
      </View>
    </ModalLayer>
  );
}

const font = Comm.fontFamily;

/**
 * The dialog may take up to 70% of the height. `flexGrow: 0` keeps a short description from
 * stretching its scroll area, while a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '84%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 18, color: '#212121', marginBottom: 12, paddingHorizontal: 22, fontFamily: font },
  description: { flexGrow: 0, paddingHorizontal: 22, marginBottom: 12 },
  descriptionText: { fontSize: 15, color: '#555', lineHeight: 21, fontFamily: font },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 14 },
  button: dialogButton,
  buttonText: { fontSize: 15, color: ACCENT, fontFamily: font },
  sheetVeil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: Comm.width, backgroundColor: '#f1f1f1' },
  row: { width: Comm.width, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  apart: { marginTop: 8 },
  rowText: { fontSize: 16, color: '#333', fontFamily: font },
});
