import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QueryRecord } from '../../net/query';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Loading } from '../../widgets/spinners';
import { TaskListFrame } from './TaskListFrame';
import { upperCasePages } from '../lists/pageReaders';
import { usePagedList, type PagingAfterFirst } from '../lists/usePagedList';
import { taskRow, type Row } from './taskRequests';

export type PagedTaskConfig = {
  title: string;
  path: string;
  query?: QueryRecord;
  firstFailure: string;
  emptyText: string;
  /** The `Loading` spinner instead of the green one. */
  bigSpinner?: boolean;
  /** 'arrived' for the execution and carbon-copy lists, which wait for a first page after one failed. */
  pagingAfterFirst?: PagingAfterFirst;
  headerButton?: { text: string; onPress: (props: ScreenProps) => void };
};

export type RowRenderer = (row: Row, list: { removeRow: (row: Row) => void }) => ReactNode;

/** The approved history and the further task lists: a titled list loaded page by page. */
export function PagedTaskList(allProps: ScreenProps & { config: PagedTaskConfig; renderRow: RowRenderer }) {
  const { config, renderRow, ...props } = allProps;
  const list = usePagedList(upperCasePages(config.path, (index) => ({ index, ...config.query }), taskRow), {
    firstFailure: config.firstFailure,
    pagingAfterFirst: config.pagingAfterFirst,
  });
  // new properties from the stack load page 1 again
  useAfterTransition(() => list.reload(), [allProps.navigator, allProps]);
  const button = config.headerButton;
  return (
    <View style={styles.page}>
      <HeaderBar
        title={config.title}
        source={images.back}
        onPress={() => props.navigator.pop()}
        text={button?.text}
        touch={button ? () => button.onPress(props) : undefined}
      />
      <TaskListFrame
        loading={list.loading}
        spinner={config.bigSpinner ? <Loading /> : undefined}
        refreshing={list.refreshing}
        onRefresh={() => list.reload(true)}
        onEndReached={list.loadMore}
        rows={list.rows}
        footer={list.footer}
        emptyText={list.failure ?? config.emptyText}
        renderRow={(row) => renderRow(row, list)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ededed' } });
