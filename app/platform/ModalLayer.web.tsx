import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useModalBackKey } from './useModalBackKey';

type Props = { visible: boolean; onBack: () => void; animationType?: 'none' | 'fade' | 'slide'; children: ReactNode };

const DURATION_MS = 200;

// react-native-web's Modal leaves its touch responder stuck once it closes, so that the next long
// press on the page beneath never starts; a fixed layer in a portal of the page's body does not.
export function ModalLayer({ visible, onBack, animationType = 'fade', children }: Props) {
  useModalBackKey(visible, onBack);
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: animationType === 'none' ? 0 : DURATION_MS, useNativeDriver: false }).start();
  }, [visible, animationType, shown]);
  if (!visible) return null;
  const motion =
    animationType === 'slide'
      ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [window.innerHeight, 0] }) }] }
      : { opacity: shown };
  return createPortal(<Animated.View style={[styles.layer, motion]}>{children}</Animated.View>, document.body);
}

const styles = StyleSheet.create({
  layer: { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 } as unknown as ViewStyle,
});
