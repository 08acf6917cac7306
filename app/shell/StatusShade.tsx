import React from 'react';
import { StyleSheet, View } from 'react-native';
import { statusBarHeight } from '../widgets/styles/NavigationBarStyles';

/** The dimmed status bar area of the sign-in screens, which have no red header bar under it. */
export function StatusShade() {
  return <View style={styles.shade} pointerEvents="none" testID="StatusShade" />;
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: statusBarHeight, backgroundColor: 'rgba(0,0,0,0.2)' },
});
