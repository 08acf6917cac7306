import React, { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { elementOf, place, transit } from './cssMotion.web';
import { useModalBackKey } from './useModalBackKey';

type Props = { visible: boolean; onBack: () => void; animationType?: 'none' | 'fade' | 'slide'; children: ReactNode };

const DURATION_MS = 200;

// react-native-web's Modal leaves its touch responder stuck once it closes, so that the next long
// press on the page beneath never starts; a fixed layer in a portal of the page's body does not.
export function ModalLayer({ visible, onBack, animationType = 'fade', children }: Props) {
  useModalBackKey(visible, onBack);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = elementOf(ref);
    if (!visible || !node) return;
    const slide = animationType === 'slide';
    place(node, slide ? { transform: `translateY(${window.innerHeight}px)` } : { opacity: '0' });
    return transit(node, slide ? { transform: 'translateY(0px)' } : { opacity: '1' }, animationType === 'none' ? 0 : DURATION_MS, 'ease-in-out');
  }, [visible, animationType]);
  if (!visible) return null;
  return createPortal(
    <View ref={ref} style={styles.layer}>
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000 } as unknown as ViewStyle,
});
