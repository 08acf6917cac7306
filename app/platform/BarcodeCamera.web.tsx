/*
 * Opens the browser's camera once on mounting, plays it in a video element and, on a timer, copies
 * the current picture to an off-screen canvas where jsQR looks for a code. The timer runs on while
 * `reading` is false, but its ticks then do nothing, so reading can resume without reopening the
 * camera. Unmounting stops both timer and camera.
 */
import jsQR from 'jsqr';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BarcodeCameraProps } from './BarcodeCamera';

export type { BarcodeCameraProps } from './BarcodeCamera';

// a few frames a second are enough to read a code held still, and spare the phone's battery
const FRAME_MS = 200;

/** The camera barcode reader of the browser: the camera's picture, decoded frame by frame while reading. */
export function BarcodeCamera({ reading, onRead, style }: BarcodeCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ reading, onRead });
  latest.current = { reading, onRead };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let live = true;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    function readFrame() {
      const element = video.current;
      // Below `readyState` 2 there is no picture yet, and `getImageData` throws on a width of
      // zero.
      if (!latest.current.reading || !element || !context || element.readyState < 2 || element.videoWidth === 0) return;
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      context.drawImage(element, 0, 0);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      // Only dark codes on a light ground are tried, which spares a second, inverted pass on every
      // frame.
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (code && code.data) latest.current.onRead(code.data);
    }

    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The user may allow the camera after the component is gone; the cleanup has already run
        // by then, so the stream is stopped here.
        if (!live) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
        timer = setInterval(readFrame, FRAME_MS);
      })
      .catch(() => live && setFailed(true));
    // Without `mediaDevices` the optional chain skips `then` and `catch` alike, so the failure is
    // set here.
    if (!navigator.mediaDevices) setFailed(true);

    return () => {
      live = false;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[styles.finder, style]}>
      {failed ? (
        <Text style={styles.text}>无法打开相机</Text>
      ) : (
        <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  finder: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { color: '#fff', fontSize: 13 },
});
