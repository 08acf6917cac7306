import React from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { RefreshScrollView } from '../../platform/RefreshScrollView';
import { PAGE_ROWS } from '../../widgets/lists';
import { useKeptRows } from '../../widgets/keptRows';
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

/**
 * The body of every task list: a spinner until the first answer, then rows between thin rules; a footer from
 * 10 rows on. The rows are a virtualized list scrolling through the pull-to-refresh view, so a list paged to
 * a thousand rows draws only those near the screen and a further page costs what the first did.
 */
export function TaskListFrame<T>({ loading, spinner, refreshing, rows, renderRow, emptyText, footer, onRefresh, onEndReached, header }: TaskListFrameProps<T>) {
  const renderItem = useKeptRows<T>(({ item, index }) => (
    <View>
      {renderRow(item, index)}
      <ListRule />
    </View>
  ));
  if (loading) {
    return spinner ?? (
      <View style={styles.center}>
        <ActivityIndicator size="large" color="rgb(83,182,123)" accessibilityLabel="加载中" />
      </View>
    );
  }
  const empty = typeof emptyText === 'string' ? <Text style={styles.empty}>{emptyText}</Text> : emptyText;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={renderItem}
      initialNumToRender={PAGE_ROWS * 2}
      // a page that arrives at the end is drawn in the next frame, not after the default batching pause
      maxToRenderPerBatch={PAGE_ROWS}
      updateCellsBatchingPeriod={16}
      ListHeaderComponent={
        <>
          {header}
          {rows.length > 0 ? <ListRule /> : null}
        </>
      }
      ListEmptyComponent={<>{empty}</>}
      ListFooterComponent={
        footer !== undefined && rows.length >= PAGE_ROWS ? (
          <View style={BusinessListStyle.loadMoreView}>
            <Text style={BusinessListStyle.loadMoreText}>{footer}</Text>
          </View>
        ) : null
      }
      style={styles.page}
      contentContainerStyle={styles.grow}
      renderScrollComponent={(listProps) => (
        <RefreshScrollView refreshing={refreshing} onRefresh={onRefresh} onEndReached={onEndReached} style={styles.page} contentContainerStyle={styles.grow} listProps={listProps} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ededed' },
  page: { flex: 1, backgroundColor: '#ededed' },
  grow: { flexGrow: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 13, color: '#9b9b9b', fontFamily: Comm.fontFamily },
});
