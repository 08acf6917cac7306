/*
 * Keeps one text or null in a shared signal that `waitingToast` writes and the mounted host draws.
 * Calls are not counted: one `hide` ends the wait however many `show` calls came before it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { createSignal } from './signal';

// A modal spinner in the middle of the screen; it blocks touches and only one shows at a time.
const current = createSignal<string | null>(null);

export const waitingToast = {
  show: (text: string) => current.set(text),
  hide: () => current.set(null),
  isShown: () => current.get() !== null,
};

export function WaitingToastHost() {
  const text = current.use();
  // Only null means hidden; an empty string still shows the spinner, just without a text under it.
  if (text === null) return null;
  // The empty `onBack` does nothing, so the back key leaves the signal as it is.
  return (
    <ModalLayer visible animationType="none" onBack={() => undefined}>
      <View style={styles.veil}>
        <View style={styles.box}>
          <ActivityIndicator accessibilityLabel="加载中" color="#fff" size="large" />
          {text.length > 0 && <Text style={styles.text}>{text}</Text>}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: 110, padding: 18, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center' },
  text: { color: '#fff', marginTop: 10, fontSize: 14 },
});
