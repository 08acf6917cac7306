/*
 * Draws a one-button alert and keeps its open state inside, so a parent opens and closes it
 * through the ref handle and passes in only texts and a confirm callback. The handle's methods,
 * the veil and the button all end in the same `visible` flag, which is handed to the modal layer.
 * A delayed close runs through a single timer held in a ref: a new request replaces the pending
 * one, and unmounting cancels it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { ModalLayer } from '../platform/ModalLayer';

export type AlertViewHandle = {
  showDialog(): void;
  hideAlertView(): void;
  /** Hides the alert after this many seconds. */
  dissmissDialog(seconds: number): void;
};

export type AlertViewProps = {
  alertTitle?: string;
  alertContent?: string;
  conformName?: string;
  comformClik?: () => void;
  ref?: Ref<AlertViewHandle>;
};

const ignoreBackKey = () => undefined;

/** A modal alert with one button that can close itself after a while. */
export function AlertView({ alertTitle, alertContent, conformName, comformClik, ref }: AlertViewProps) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimer = () => {
    // Clearing an id whose timer has already fired does nothing, so this may run at any time.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // clearTimer is returned as the effect's cleanup, so it runs on unmount. The first render's copy
  // is enough, because it reads the ref and no value of a later render.
  useEffect(() => clearTimer, []);

  useImperativeHandle(ref, () => ({
    showDialog: () => setVisible(true),
    hideAlertView: () => setVisible(false),
    dissmissDialog(seconds) {
      clearTimer();
      // Schedules a close without opening anything: 2 seconds become 2000 ms, and a second call
      // restarts the wait.
      timer.current = setTimeout(() => setVisible(false), seconds * 1000);
    },
  }));

  return (
    <ModalLayer visible={visible} onBack={ignoreBackKey}>
      <View style={styles.cover}>
        <Pressable style={styles.veil} onPress={() => setVisible(false)} accessibilityRole="button" accessibilityLabel="关闭" />
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{alertTitle}</Text>
          <Text style={styles.content}>{alertContent}</Text>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // Closing comes first, so a callback that calls showDialog again sets the flag last
              // and the alert stays open.
              setVisible(false);
              comformClik?.();
            }}
          >
            <Text style={styles.buttonText}>{conformName}</Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { height: 130, marginHorizontal: 50, borderRadius: 10, borderWidth: 1, borderColor: '#e0e0e0', backgroundColor: '#fff', overflow: 'hidden' },
  title: { height: 30, lineHeight: 30, marginTop: 6, textAlign: 'center', fontSize: 18, fontWeight: '800', color: '#000', fontFamily: Comm.fontFamily },
  content: { height: 50, lineHeight: 50, textAlign: 'center', fontSize: 14, color: '#333', fontFamily: Comm.fontFamily },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#157efb', fontFamily: Comm.fontFamily },
});
