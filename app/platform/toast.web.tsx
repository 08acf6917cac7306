/*
 * Shows short messages that the page has to draw itself. `show` puts the newest message in one
 * module-wide signal and the mounted host draws it, so a new message replaces the one before it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Toast } from './toast';
import { createSignal } from './signal';

const SHORT_MS = 2000;
type Shown = { text: string; at: number } | null;
const current = createSignal<Shown>(null);

export const toast = {
  // The fresh object makes a repeated text count as a new message, so its two seconds start over.
  show: (text) => current.set({ text, at: Date.now() }),
} satisfies Toast;

export function ToastHost() {
  const shown = current.use();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      // Clears only the message this timer was started for, so a newer one is left alone.
      if (current.get() === shown) current.set(null);
    }, SHORT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  toast: { maxWidth: '86%', backgroundColor: 'rgba(40,40,40,0.9)', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 9 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
