import React, { useState } from 'react';
import { Image, Pressable } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { ImageViewer } from '../platform/ImageViewer';

/** A fee line's receipt photo, scaled to fit; a tap opens it full screen, where it zooms. */
export function ReceiptPicture({ address, style }: { address: string; style: StyleProp<ImageStyle> }) {
  const [viewing, setViewing] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="票据照片" onPress={() => setViewing(true)}>
        <Image source={{ uri: address }} style={style} resizeMode="contain" />
      </Pressable>
      <ImageViewer visible={viewing} images={[{ url: address }]} index={0} onClose={() => setViewing(false)} />
    </>
  );
}
