import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** The end is near when what is left below the visible part is within `threshold` of the visible height. */
export function isNearEnd(offset: number, visible: number, content: number, threshold: number): boolean {
  return visible > 0 && content - (offset + visible) <= threshold * visible;
}

/**
 * Scroll handlers that call `onEndReached` once each time the end comes near; new content (a further
 * page) arms it again.
 */
export function useEndReached(onEndReached: (() => void) | undefined, threshold: number) {
  const fired = useRef(false);
  const content = useRef(0);
  const callback = useRef(onEndReached);
  callback.current = onEndReached;
  return {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const near = isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, threshold);
      if (near && !fired.current) {
        fired.current = true;
        callback.current?.();
      } else if (!near) fired.current = false;
    },
    onContentSizeChange(_width: number, height: number) {
      if (height !== content.current) fired.current = false;
      content.current = height;
    },
    onLayout(_event: LayoutChangeEvent) {
      fired.current = false;
    },
  };
}

/** The scroll handlers of the end-reached check, run before those of a list that scrolls through this view. */
export function mergedScrollHandlers(end: ReturnType<typeof useEndReached>, listProps: ScrollViewProps | undefined) {
  return {
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
      end.onScroll(event);
      listProps?.onScroll?.(event);
    },
    onContentSizeChange(width: number, height: number) {
      end.onContentSizeChange(width, height);
      listProps?.onContentSizeChange?.(width, height);
    },
    onLayout(event: LayoutChangeEvent) {
      end.onLayout(event);
      listProps?.onLayout?.(event);
    },
  };
}
