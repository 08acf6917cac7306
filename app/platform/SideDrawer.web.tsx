import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import type { SideDrawerProps } from './SideDrawer';
import { useModalBackKey } from './useModalBackKey';

const SLIDE_MS = 220;

export function SideDrawer({ open, onClose, width, content, children }: SideDrawerProps) {
  const shown = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(open);

  // the back key closes an open drawer before anything else
  useModalBackKey(open, onClose);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!open) return;
    }
    if (open) setMounted(true);
    Animated.timing(shown, { toValue: open ? 1 : 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
      // a close cut short by an open must leave the drawer there
      if (finished && !open) setMounted(false);
    });
  }, [open, shown]);

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill}>
      {children}
      {mounted ? (
        <View style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: shown }]}>
            <Pressable style={styles.fill} accessibilityLabel="关闭菜单" onPress={onClose} />
          </Animated.View>
          <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]}>{content}</Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#f4f4f4' },
});
