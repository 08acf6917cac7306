import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { staticValue } from '../../common/staticValue';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { CardFlatList, PAGE_ROWS, RefreshListContainer } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import { loadPage } from '../api';
import { isListWord, PAGE_SIZE, pageCount, sectionOf } from '../borrowingLists';
import type { BorrowingListItem } from '../records';
import { useShownAgain } from '../../platform/useShownAgain';
import { BorrowingRow } from './BorrowingRow';

export type BorrowingStatusListParams = { title: string; status: string };

/** All loans of one status, in pages of 10. */
export default function BorrowingStatusList({ navigator, title, status }: ScreenProps<BorrowingStatusListParams>) {
  const [rows, setRows] = useState<BorrowingListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState('');
  const page = useRef({ index: 1, total: 0, limit: PAGE_SIZE, enabled: false, round: 0 });
  const path = isListWord(status) ? sectionOf(status).path : undefined;

  const firstPage = async () => {
    const state = page.current;
    state.index = 1;
    state.enabled = false;
    const round = ++state.round;
    try {
      if (!path) throw new Error(`no list ${status}`);
      const answer = await loadPage(path, PAGE_SIZE, 1);
      if (round !== state.round) return;
      if (answer.ok) {
        setRows(answer.data.Items);
        state.total = answer.data.Total;
        state.limit = answer.data.Limit;
        setFooter(staticValue.loadedMore);
      }
      state.enabled = true;
    } catch {
      if (round === state.round) toast.show('载入借款出错啦');
    } finally {
      if (round === state.round) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  };

  const nextPage = async () => {
    const state = page.current;
    if (!state.enabled || !path) return;
    if (state.index >= pageCount(state.total, state.limit)) {
      setFooter(state.total === 0 ? '' : staticValue.loaded);
      return;
    }
    state.index += 1;
    const index = state.index;
    const round = state.round;
    setFooter(staticValue.Loading);
    try {
      const answer = await loadPage(path, PAGE_SIZE, index);
      // a page asked for before a reload belongs to the old list
      if (round !== state.round) return;
      if (answer.ok) {
        setRows((old) => [...old, ...answer.data.Items]);
        setFooter(staticValue.loadedMore);
      } else if (state.index === index) state.index -= 1;
    } catch {
      if (round !== state.round) return;
      toast.show('载入任务出错啦');
      // the page is asked for again at the next end of the list instead of being skipped
      if (state.index === index) state.index -= 1;
    }
  };

  useAfterTransition(() => void firstPage());
  useShownAgain(navigator, () => void firstPage());

  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title={title}
      />
      <RefreshListContainer
        initLoading={loading}
        isEmpty={rows.length === 0}
        isRefresh={refreshing}
        onRefreshFun={() => {
          setRefreshing(true);
          void firstPage();
        }}
        hasNextPage={rows.length >= PAGE_ROWS}
        onEndReached={() => void nextPage()}
        renderItem={() => (
          <CardFlatList data={rows} footerMsg={footer} renderItem={({ item }) => <BorrowingRow row={item} navigator={navigator} />} />
        )}
      />
    </View>
  );
}
