import React from 'react';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useEndReached } from './endReached';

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
};

/** A scroll view that refreshes when pulled down and reports when its end comes near. */
export function RefreshScrollView({ refreshing, onRefresh, onEndReached, onEndReachedThreshold = 0.2, headerColor, style, contentContainerStyle, children }: RefreshScrollViewProps) {
  const end = useEndReached(onEndReached, onEndReachedThreshold);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      {...end}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressBackgroundColor="#fff" colors={['#e74c3c']} style={{ backgroundColor: headerColor }} />
      }
    >
      {children}
    </ScrollView>
  );
}
