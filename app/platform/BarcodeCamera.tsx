import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type BarcodeCameraProps = {
  /** While true the camera reads; false stops it. */
  reading: boolean;
  /** The text of each code read while reading. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The camera barcode reader. This build carries no native camera module, so the device shows an
 * empty viewfinder; the browser build (BarcodeCamera.web.tsx) reads through the camera.
 */
export function BarcodeCamera({ style }: BarcodeCameraProps) {
  return (
    <View style={[styles.finder, style]}>
      <Text style={styles.text}>将二维码放入框内，即可自动扫描</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  finder: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 13 },
});
