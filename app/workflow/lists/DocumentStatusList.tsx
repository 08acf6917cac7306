/**
 * The status list of a document type: all documents of one status, page by page, with pull-down and
 * loading at the end of the list. A type's screen renders it with its title, its `PageReader`
 * (pageReaders.ts), its first-page toast and its row (which knows what a tap opens), e.g.
 *   <DocumentStatusList navigator={navigator} title={title} readPage={...} firstFailure="载入借款出错啦" renderRow={...} />
 */
import React from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { usePreloadScreens } from '../../platform/lazyScreen';
import { useAfterTransition, type Navigator } from '../../platform/ScreenStack';
import { useShownAgain } from '../../platform/useShownAgain';
import { BackHeader } from '../../widgets/BackHeader';
import { CardFlatList, PAGE_ROWS, RefreshListContainer } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import type { PageReader } from './pageReaders';
import { usePagedList, type PagingAfterFirst } from './usePagedList';

export type DocumentStatusListProps<T> = {
  navigator: Navigator;
  title: string;
  readPage: PageReader<T>;
  firstFailure: string;
  renderRow: (row: T) => ReactElement;
  /** true: page 1 loads again when the screen is shown anew (the loan lists); false: only on a pull */
  reloadWhenShown?: boolean;
  /** default 'answered': a refused first page still lets later pages load, a failed one does not */
  pagingAfterFirst?: PagingAfterFirst;
  footerAfterFirst?: boolean;
  /** the screens its rows open, fetched ahead once the first page is in */
  opens?: readonly unknown[];
};

export function DocumentStatusList<T>(props: DocumentStatusListProps<T>) {
  const { navigator, title, readPage, firstFailure, renderRow, reloadWhenShown = false, pagingAfterFirst = 'answered', footerAfterFirst } = props;
  const list = usePagedList(readPage, { firstFailure, pagingAfterFirst, footerAfterFirst });
  useAfterTransition(() => list.reload());
  useShownAgain(navigator, () => {
    if (reloadWhenShown) list.reload();
  });
  usePreloadScreens(!list.loading, props.opens);

  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title={title} />
      <RefreshListContainer
        initLoading={list.loading}
        isEmpty={list.rows.length === 0}
        isRefresh={list.refreshing}
        failure={list.failure}
        onRefreshFun={() => list.reload(true)}
        hasNextPage={list.rows.length >= PAGE_ROWS}
        onEndReached={list.loadMore}
        renderItem={() => <CardFlatList data={list.rows} footerMsg={list.footer} renderItem={({ item }) => renderRow(item)} />}
      />
    </View>
  );
}
