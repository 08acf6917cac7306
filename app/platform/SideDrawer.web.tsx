/*
 * Draws a left drawer over its children in the browser, with a dimming layer that closes it when
 * pressed. The parent owns `open`: a press or the back key only calls `onClose`, and the slide
 * starts when the prop changes. A layout effect then moves both layers through inline styles,
 * outside React's render.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EASE_OUT_CUBIC, elementOf, place, transit } from './cssMotion.web';
import type { SideDrawerProps } from './SideDrawer';
import { useModalBackKey } from './useModalBackKey';

const SLIDE_MS = 220;

export function SideDrawer({ open, onClose, width, content, children }: SideDrawerProps) {
  // Outlives `open` on the way out: the content must stay drawn until the closing slide ends.
  const [mounted, setMounted] = useState(open);
  const dim = useRef<View>(null);
  const drawer = useRef<View>(null);

  // the back key closes an open drawer before anything else
  useModalBackKey(open, onClose);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      if (!open) return;
    }
    if (open && !mounted) {
      // drawn closed first, and opened from there once it is on the page
      setMounted(true);
      return;
    }
    const [dimNode, drawerNode] = [elementOf(dim), elementOf(drawer)];
    // Both refs are empty while the drawer is unmounted, so a closed drawer ends here.
    if (!dimNode || !drawerNode) return;
    // With a width of 300, closed is opacity 0 and translateX(-300px); open is opacity 1 and
    // translateX(0px).
    const look = (shown: boolean) => [{ opacity: shown ? '1' : '0' }, { transform: `translateX(${shown ? 0 : -width}px)` }] as const;
    // An empty inline transform marks a freshly mounted drawer; one reopened while closing already
    // has a transform and isn't put back to the closed position.
    if (open && drawerNode.style.transform === '') {
      place(dimNode, look(false)[0]);
      place(drawerNode, look(false)[1]);
    }
    const [dimTo, drawerTo] = look(open);
    const stopDim = transit(dimNode, dimTo, SLIDE_MS, EASE_OUT_CUBIC);
    // a close cut short by an open leaves the drawer there
    const stopDrawer = transit(drawerNode, drawerTo, SLIDE_MS, EASE_OUT_CUBIC, () => {
      if (!open) setMounted(false);
    });
    return () => {
      stopDim();
      stopDrawer();
    };
  }, [open, mounted, width]);

  return (
    <View style={styles.fill}>
      {children}
      {mounted ? (
        <View style={StyleSheet.absoluteFill}>
          <View ref={dim} style={[StyleSheet.absoluteFill, styles.dim]}>
            <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel="关闭菜单" onPress={onClose} />
          </View>
          <View ref={drawer} style={[styles.drawer, { width }]}>
            {content}
          </View>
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
