/*
 * Slides a row left over a fixed red button and tells the caller when that button is pressed. A
 * drag moves `offset` directly; on release `settle` animates it to open or closed and records the
 * result in `opened`, where the next drag starts. Both live in refs, so dragging renders nothing
 * anew.
 */
import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

const OPEN = 100;

/** A row that opens by a swipe to the left, showing "取消关注" behind it. */
export function UnfollowSwipeRow({ children, onUnfollow }: { children: ReactNode; onUnfollow: () => void }) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const settle = (open: boolean) => {
    opened.current = open;
    Animated.timing(offset, { toValue: open ? -OPEN : 0, duration: 150, useNativeDriver: false }).start();
  };
  // Created once; it keeps the first render's `settle`, which stays valid because that touches
  // only refs.
  const responder = useRef(
    PanResponder.create({
      // Taps and mostly vertical drags are left to the row and the list around it.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        const base = opened.current ? -OPEN : 0;
        // only a swipe to the left opens it; the row never moves right of its place
        offset.setValue(Math.max(-OPEN, Math.min(0, base + g.dx)));
      },
      // Past half way counts as open: from closed, -60 opens and -40 springs back; from open, +60
      // ends at -40 and closes.
      onPanResponderRelease: (_e, g) => settle((opened.current ? -OPEN : 0) + g.dx < -OPEN / 2),
      // When another responder takes the gesture over, the row returns to its last settled
      // position.
      onPanResponderTerminate: () => settle(opened.current),
    }),
  ).current;

  const unfollow = () => {
    settle(false);
    onUnfollow();
  };

  return (
    <View style={styles.frame}>
      <Pressable style={styles.button} onPress={unfollow} accessibilityRole="button">
        <Text style={styles.buttonText}>取消关注</Text>
      </Pressable>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  button: { position: 'absolute', right: 0, top: 0, bottom: 0, width: OPEN, backgroundColor: '#e74c3c', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#fff' },
});
