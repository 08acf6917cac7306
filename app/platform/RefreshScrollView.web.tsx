import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { elementOf, place, transit } from './cssMotion.web';
import { mergedScrollHandlers, useEndReached } from './endReached';
import type { RefreshScrollViewProps } from './RefreshScrollView';
import { TOUCH_SIZE } from '../common/touchSize';

// The browser has no pull-to-refresh of its own for a page's inner scroll area: a pull down at the
// top (touch or mouse drag) pulls a header out, and a mouse user also gets a refresh button.
const TRIGGER = 60;
const MAX_PULL = 100;
const finePointer = typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover) and (pointer: fine)').matches;

export function RefreshScrollView({ refreshing, onRefresh, onEndReached, onEndReachedThreshold = 0.2, headerColor, style, contentContainerStyle, children, listProps, ref }: RefreshScrollViewProps) {
  const end = useEndReached(onEndReached, onEndReachedThreshold);
  // the pulled-out header's height follows the finger on the page element itself, with no redraw
  const pull = useRef<View>(null);
  const atTop = useRef(true);
  const [armed, setArmed] = useState(false);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  const responder = useMemo(() => {
    const pulled = (height: number) => {
      const node = elementOf(pull);
      if (node) place(node, { height: `${height}px` });
    };
    const back = () => {
      const node = elementOf(pull);
      if (node) transit(node, { height: '0px' }, 150, 'ease-in-out');
    };
    const distance = (dy: number) => Math.min(MAX_PULL, Math.max(0, dy * 0.5));
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        atTop.current && !latest.current.refreshing && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_e, g) => {
        pulled(distance(g.dy));
        setArmed(distance(g.dy) >= TRIGGER);
      },
      onPanResponderRelease: (_e, g) => {
        setArmed(false);
        back();
        if (distance(g.dy) >= TRIGGER) latest.current.onRefresh?.();
      },
      onPanResponderTerminate: () => {
        setArmed(false);
        back();
      },
    });
  }, []);

  const handlers = mergedScrollHandlers(end, listProps);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    handlers.onScroll(event);
  };

  return (
    <View style={[styles.frame, style]} {...responder.panHandlers}>
      <View ref={pull} style={[styles.pull, { backgroundColor: headerColor }]}>
        <Text style={styles.pullText}>{armed ? '释放刷新' : '下拉刷新'}</Text>
      </View>
      {refreshing ? (
        <View style={[styles.refreshing, { backgroundColor: headerColor }]} accessibilityRole="progressbar" accessibilityLabel="正在刷新">
          {/* the band is the named progress bar; the spinner in it is not a second one */}
          <ActivityIndicator aria-hidden color="#e74c3c" />
        </View>
      ) : null}
      <ScrollView
        {...listProps}
        ref={ref}
        // a list of rows that take no focus still scrolls by the keyboard
        focusable
        style={styles.flex}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={handlers.onContentSizeChange}
        onLayout={handlers.onLayout}
      >
        {children}
      </ScrollView>
      {finePointer && !refreshing ? (
        <Pressable accessibilityRole="button" accessibilityLabel="刷新" style={styles.buttonTouch} onPress={() => onRefresh?.()}>
          <View style={styles.button}>
            <Text style={styles.buttonText}>↻</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // a mouse pull must not turn into a text selection, which takes the gesture away
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  flex: { flex: 1 },
  pull: { height: 0, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  pullText: { fontSize: 12, color: '#9b9b9b', paddingBottom: 8 },
  refreshing: { height: 44, alignItems: 'center', justifyContent: 'center' },
  // the round button is 32 across, 8 in from the corner; the finger gets a full touch area around it
  buttonTouch: { position: 'absolute', top: 8 - (TOUCH_SIZE - 32) / 2, right: 8 - (TOUCH_SIZE - 32) / 2, width: TOUCH_SIZE, height: TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
  },
  buttonText: { fontSize: 18, color: '#e74c3c' },
});
