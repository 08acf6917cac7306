import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ModalLayer } from '../platform/ModalLayer';

// the frames carry the progress bar's name; the spinner inside them is hidden, not a second nameless one
/** A spinner in the middle of the area it is given. */
export function Loading() {
  return (
    <View style={styles.fill} accessibilityLabel="加载中" accessibilityRole="progressbar">
      <ActivityIndicator aria-hidden size="large" color="#e74c3c" />
    </View>
  );
}

const ignoreBackKey = () => undefined;

/** The waiting overlay: blocks every touch and the back key until the screen sets `visible` false. */
export function WaitingUpLoadModal({ visible }: { visible: boolean }) {
  return (
    <ModalLayer visible={visible} onBack={ignoreBackKey}>
      <View style={styles.veil} accessibilityLabel="请稍候" accessibilityRole="progressbar">
        <ActivityIndicator aria-hidden size="large" color="#fff" />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
});
