import React from 'react';
import type { ReactNode, Ref } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { mergedScrollHandlers, useEndReached } from './endReached';

export type RefreshScrollViewProps = {
  refreshing: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** How near the end counts as the end, as a part of the visible height. */
  onEndReachedThreshold?: number;
  /** The colour behind the pull indicator. */
  headerColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What a virtualized list hands its scroll component: its own scroll, size and layout handlers and the ref. */
  listProps?: ScrollViewProps;
  /** The inner scroll view, for a list that scrolls through this view. */
  ref?: Ref<ScrollView>;
};

/** A scroll view that refreshes when pulled down and reports when its end comes near. */
export function RefreshScrollView({ refreshing, onRefresh, onEndReached, onEndReachedThreshold = 0.2, headerColor, style, contentContainerStyle, children, listProps, ref }: RefreshScrollViewProps) {
  const end = useEndReached(onEndReached, onEndReachedThreshold);
  return (
    <ScrollView
      {...listProps}
      ref={ref}
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      {...mergedScrollHandlers(end, listProps)}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressBackgroundColor="#fff" colors={['#e74c3c']} style={{ backgroundColor: headerColor }} />
      }
    >
      {children}
    </ScrollView>
  );
}
