import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { staticValue } from '../../common/staticValue';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useShownAgain } from '../../platform/useShownAgain';
import { BackHeader } from '../../widgets/BackHeader';
import { CardFlatList, PAGE_ROWS, RefreshListContainer } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import { pageCount } from '../../borrowing/borrowingLists';
import { loadRemittancePage } from '../api';
import type { RemittanceListItem } from '../records';
import { PAGE_SIZE } from '../remittanceLists';
import { RemittanceRow } from './RemittanceRow';

export type RemittanceStatusListParams = { title: string; status: string };

/** All remittances of one status, in pages of 10. */
export default function RemittanceStatusList({ navigator, title, status }: ScreenProps<RemittanceStatusListParams>) {
  const [rows, setRows] = useState<RemittanceListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState('');
  const page = useRef({ index: 1, total: 0, limit: PAGE_SIZE, armed: false, round: 0 });

  const firstPage = async () => {
    const state = page.current;
    state.index = 1;
    state.armed = false;
    const round = ++state.round;
    try {
      const answer = await loadRemittancePage(status, PAGE_SIZE, 1);
      if (round !== state.round) return;
      if (answer.ok) {
        setRows(answer.data.items);
        state.total = answer.data.total;
        state.limit = answer.data.limit;
      }
      state.armed = true;
      setLoading(false);
      setRefreshing(false);
    } catch {
      // the spinner stays on a failed first page
      if (round === state.round) toast.show('载入出错啦');
    }
  };

  const nextPage = async () => {
    const state = page.current;
    if (!state.armed) return;
    if (state.index >= pageCount(state.total, state.limit)) {
      setFooter(state.total === 0 ? '' : staticValue.loaded);
      return;
    }
    state.index += 1;
    state.armed = false;
    const round = state.round;
    setFooter(staticValue.Loading);
    try {
      const answer = await loadRemittancePage(status, PAGE_SIZE, state.index);
      if (round !== state.round) return;
      if (answer.ok) {
        setRows((old) => [...old, ...answer.data.items]);
        setFooter(staticValue.loadedMore);
      }
    } catch {
      if (round !== state.round) return;
      toast.show('载入任务出错啦');
      // the page is asked for again at the next end of the list instead of being skipped
      state.index -= 1;
    } finally {
      if (round === state.round) state.armed = true;
    }
  };

  useAfterTransition(() => void firstPage());
  useShownAgain(navigator, () => void firstPage());

  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title={title} />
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
          <CardFlatList
            data={rows}
            footerMsg={rows.length >= PAGE_ROWS ? footer : undefined}
            renderItem={({ item }) => <RemittanceRow row={item} list="status" navigator={navigator} />}
          />
        )}
      />
    </View>
  );
}
