/*
 * Shows a live camera finder that reports QR texts, or a line of text in its place while access is
 * pending or refused. Mounting asks for the permission once, and the answer moves the state from
 * "asking" to "granted" or "refused". A camera error also leads to "refused", which lasts until
 * the component is mounted again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Camera, CameraType } from 'react-native-camera-kit';

export type BarcodeCameraProps = {
  /** While true the camera reads; false stops it. */
  reading: boolean;
  /** The text of each code read while reading. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

type Access = 'asking' | 'granted' | 'refused';

/** The camera barcode reader: the back camera's picture with the library's QR scanner, once the camera is allowed. */
export function BarcodeCamera({ reading, onRead, style }: BarcodeCameraProps) {
  const [access, setAccess] = useState<Access>('asking');
  // Keeps the props of the latest render, so a read event is judged by the present `reading` and
  // goes to the present `onRead`.
  const latest = useRef({ reading, onRead });
  latest.current = { reading, onRead };

  useEffect(() => {
    // The permission answer may come after unmounting; it is then dropped.
    let live = true;
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA).then(
      (answer) => live && setAccess(answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused'),
      () => live && setAccess('refused'),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.finder, style]}>
      {access === 'granted' ? (
        <Camera
          style={StyleSheet.absoluteFill}
          cameraType={CameraType.Back}
          scanBarcode={reading}
          allowedBarcodeTypes={['qr']}
          onReadCode={(event) => {
            const text = event.nativeEvent.codeStringValue;
            // An event may still arrive after reading has stopped, and empty texts are skipped.
            // Repeated reads are not filtered here.
            if (latest.current.reading && text) latest.current.onRead(text);
          }}
          onError={() => setAccess('refused')}
        />
      ) : (
        <Text style={styles.text}>{access === 'refused' ? '无法打开相机' : '将二维码放入框内，即可自动扫描'}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  finder: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#fff', fontSize: 13 },
});
