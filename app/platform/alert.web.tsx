/*
 * Draws alerts inside the page from a shared queue. A call to alert appends an entry, the mounted
 * host renders the first one, and pressing a button removes it, which brings up the next. Without
 * a mounted host the entries wait unseen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from './ModalLayer';
import type { AlertButton, Alerts } from './alert';
import { createSignal } from './signal';
import { dialogButton } from './Dialog';

type Shown = { title: string; message?: string; buttons: AlertButton[] };
// Alerts queue up: a second one waits until the first is answered, as on the device.
const queue = createSignal<Shown[]>([]);

export const alerts = {
  // A missing or empty button list becomes a single OK, because the back key does nothing here and
  // a dialog without buttons could never be closed.
  alert: (title, message, buttons) =>
    queue.set([...queue.get(), { title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }] }]),
} satisfies Alerts;

/**
 * The entry leaves the queue before the button's handler runs, so a handler that throws cannot
 * leave the dialog stuck, and an alert raised by the handler queues behind those already waiting.
 */
function answer(button: AlertButton) {
  queue.set(queue.get().slice(1));
  button.onPress?.();
}

export function AlertHost() {
  const [shown] = queue.use();
  if (!shown) return null;
  return (
    <ModalLayer visible onBack={() => undefined}>
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((b, i) => (
              <Pressable key={i} accessibilityRole="button" onPress={() => answer(b)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '82%', backgroundColor: '#fff', borderRadius: 4, paddingTop: 20, paddingHorizontal: 22, paddingBottom: 8 },
  title: { fontSize: 18, color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#555', marginBottom: 12, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: dialogButton,
  buttonText: { color: '#e74c3c', fontSize: 15 },
});
