import React from 'react';
import { View } from 'react-native';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { CardFlatList, PAGE_ROWS, RefreshListContainer } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import type { PageAnswer } from '../../workflow/tasks/pagedList';
import { usePagedList } from '../../workflow/tasks/usePagedList';
import { loadExpensePage } from '../api';
import { PAGE_SIZE } from '../expenseLists';
import type { DocumentListItem } from '../records';
import { ExpenseRow } from './ExpenseRow';

export type ExpenseStatusListParams = { title: string; status: string };

async function fetchPage(status: string, index: number): Promise<PageAnswer<DocumentListItem>> {
  try {
    // the first page goes without its index
    const answer = await loadExpensePage(status, PAGE_SIZE, index === 1 ? undefined : index);
    return answer.ok ? { ok: true, items: answer.data.items, total: answer.data.total, limit: answer.data.limit } : { ok: false, failed: false };
  } catch {
    return { ok: false, failed: true };
  }
}

/** All expense reimbursements of one status, in pages of 10; loaded once, then only by a pull-down. */
export default function ExpenseStatusList({ navigator, title, status }: ScreenProps<ExpenseStatusListParams>) {
  const list = usePagedList((index) => fetchPage(status, index), '载入出错啦');
  useAfterTransition(() => list.reload());
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title={title} />
      <RefreshListContainer
        initLoading={list.loading}
        isEmpty={list.rows.length === 0}
        isRefresh={list.refreshing}
        onRefreshFun={() => list.reload(true)}
        hasNextPage={list.rows.length >= PAGE_ROWS}
        onEndReached={list.loadMore}
        renderItem={() => <CardFlatList data={list.rows} footerMsg={list.footer} renderItem={({ item }) => <ExpenseRow row={item} navigator={navigator} on="status" />} />}
      />
    </View>
  );
}
