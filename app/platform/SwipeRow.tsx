import React, { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { dragOffset, settledOffset } from './swipe';

type Props = {
  children: ReactNode;
  /** The hidden button's text ("删除", "取消关注"). */
  actionText: string;
  /** Width of the hidden button, and how far the row opens. */
  actionWidth?: number;
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
  /** Pressing the hidden button; the row then closes, unless the action returns false (a refused removal). */
  onAction: () => boolean | void;
  /** A row that cannot be swiped open. */
  disabled?: boolean;
};

/** A row that a swipe to the left opens on a hidden button at its right end; a swipe to the right does nothing. */
export function SwipeRow({ children, actionText, actionWidth = 100, actionStyle, actionTextStyle, onAction, disabled }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const [open, setOpen] = useState(false);
  const settings = useRef({ actionWidth, disabled });
  settings.current = { actionWidth, disabled };

  const moveTo = (to: number) => {
    at.current = to;
    setOpen(to !== 0);
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => !settings.current.disabled && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => offset.setValue(dragOffset(at.current, g.dx, settings.current.actionWidth)),
        onPanResponderRelease: (_e, g) => moveTo(settledOffset(dragOffset(at.current, g.dx, settings.current.actionWidth), settings.current.actionWidth)),
        onPanResponderTerminate: () => moveTo(at.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once: the row's settings it reads through a ref
    [],
  );

  return (
    <View style={styles.frame}>
      <View style={styles.behind}>
        <Pressable
          accessibilityRole="button"
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          style={[styles.action, { width: actionWidth }, actionStyle]}
          onPress={() => {
            if (onAction() !== false) moveTo(0);
          }}
        >
          <Text style={[styles.actionText, actionTextStyle]}>{actionText}</Text>
        </Pressable>
      </View>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        <View
          accessibilityActions={disabled ? [] : [{ name: 'open', label: actionText }]}
          onAccessibilityAction={(e) => {
            if (e.nativeEvent.actionName === 'open') moveTo(-actionWidth);
          }}
          testID="SwipeRow.front"
        >
          {children}
        </View>
        {open ? <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="收起" onPress={() => moveTo(0)} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  behind: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'red' },
  actionText: { color: '#fff', fontSize: 16 },
  front: { backgroundColor: '#fff' },
});
