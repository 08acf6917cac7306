import React from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { RefreshScrollView } from '../../platform/RefreshScrollView';
import { PAGE_ROWS } from '../../widgets/lists';
import { BusinessListStyle } from '../../widgets/styles';
import { ListRule } from './TaskRow';

export type TaskListFrameProps<T> = {
  loading: boolean;
  /** The `Loading` spinner instead of the green one. */
  spinner?: ReactNode;
  refreshing: boolean;
  rows: T[];
  renderRow: (row: T, index: number) => ReactNode;
  emptyText: ReactNode;
  footer?: string;
  onRefresh: () => void;
  onEndReached?: () => void;
  header?: ReactNode;
};

/** The body of every task list: a spinner until the first answer, then rows between thin rules; a footer from 10 rows on. */
export function TaskListFrame<T>({ loading, spinner, refreshing, rows, renderRow, emptyText, footer, onRefresh, onEndReached, header }: TaskListFrameProps<T>) {
  if (loading) {
    return spinner ?? (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="rgb(83,182,123)" accessibilityLabel="加载中" />
      </View>
    );
  }
  return (
    <RefreshScrollView refreshing={refreshing} onRefresh={onRefresh} onEndReached={onEndReached} style={styles.page} contentContainerStyle={styles.grow}>
      {header}
      {rows.length === 0 ? (
        typeof emptyText === 'string' ? <Text style={styles.empty}>{emptyText}</Text> : emptyText
      ) : (
        <View>
          <ListRule />
          {rows.map((row, index) => (
            <View key={index}>
              {renderRow(row, index)}
              <ListRule />
            </View>
          ))}
          {footer !== undefined && rows.length >= PAGE_ROWS ? (
            <View style={BusinessListStyle.loadMoreView}>
              <Text style={BusinessListStyle.loadMoreText}>{footer}</Text>
            </View>
          ) : null}
        </View>
      )}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ededed' },
  page: { flex: 1, backgroundColor: '#ededed' },
  grow: { flexGrow: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 13, color: '#9b9b9b', fontFamily: Comm.fontFamily },
});
