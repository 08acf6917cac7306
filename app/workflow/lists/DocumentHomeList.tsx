/**
 * The home list of a document type: the latest documents of each status in titled sections, a
 * "查看更多" link per section to its status list, and the header's add button to a new form. A type
 * hands it its sections (display order, each with its first-rows reader and toast), the order in
 * which the requests go out, its row, and what the add button and a "查看更多" open. It loads after
 * the opening transition, on a pull, and each time the stack shows it anew.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { loadFailureText, useBackOnline } from '../../net/useBackOnline';
import { usePreloadScreens } from '../../platform/lazyScreen';
import { useAfterTransition, type Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useShownAgain } from '../../platform/useShownAgain';
import { images } from '../../staticSource/images';
import { BackHeader } from '../../widgets/BackHeader';
import { RefreshListContainer, SectionListCard } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import type { HomeListSection } from './homeSections';

export type DocumentHomeListProps<W extends string, T> = {
  navigator: Navigator;
  title: string;
  sections: readonly HomeListSection<W, T>[];
  /** the order in which the requests are sent, all at once */
  requestOrder: readonly W[];
  /** the section whose answer ends the pull-down indicator */
  refreshEndsWith: W;
  renderRow: (row: T) => ReactElement;
  onAdd: () => void;
  openMore: (section: HomeListSection<W, T>) => void;
  /** the screens its rows open, fetched ahead once the first rows are in */
  opens?: readonly unknown[];
};

export function DocumentHomeList<W extends string, T>(props: DocumentHomeListProps<W, T>) {
  const { navigator, sections, requestOrder, refreshEndsWith } = props;
  const [rows, setRows] = useState<Partial<Record<W, T[]>>>({});
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // the first section of the latest round that could not load, as the list shows it
  const [failure, setFailure] = useState<string | null>(null);
  const round = useRef(0);

  /** Whether the section's rows could not load. */
  const loadSection = async (section: HomeListSection<W, T>, current: number): Promise<boolean> => {
    const answer = await section.load();
    if (answer.ok && current === round.current) setRows((s) => ({ ...s, [section.word]: answer.items }));
    if (!answer.ok && answer.failed) toast.show(section.failure);
    if (section.word === refreshEndsWith) setRefreshing(false);
    return !answer.ok && answer.failed;
  };

  const loadAll = () => {
    const current = ++round.current;
    const asked = requestOrder.flatMap((word) => sections.filter((s) => s.word === word));
    void Promise.all(asked.map((s) => loadSection(s, current))).then((failed) => {
      setLoading(false);
      if (current !== round.current) return;
      const first = asked.find((_s, i) => failed[i]);
      setFailure(first ? loadFailureText(first.failure) : null);
    });
  };

  useAfterTransition(loadAll);
  useShownAgain(navigator, loadAll);
  // sections lost to the network load again once it is back
  useBackOnline(() => {
    if (failure !== null) loadAll();
  });
  usePreloadScreens(!loading, props.opens);

  const shown = sections.filter((s) => (rows[s.word]?.length ?? 0) > 0);
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title={props.title} image={images.icon_add_white} imageLabel="新建" touch={props.onAdd} />
      <RefreshListContainer
        initLoading={loading}
        isEmpty={shown.length === 0}
        isRefresh={refreshing}
        failure={failure}
        onRefreshFun={() => {
          setRefreshing(true);
          loadAll();
        }}
        renderItem={() =>
          shown.map((section) => {
            const data = rows[section.word] ?? [];
            return (
              <SectionListCard
                key={section.word}
                title={section.title}
                data={data}
                moreStatus={section.showMore(data.length)}
                showMore={() => props.openMore(section)}
                renderItem={({ item }) => props.renderRow(item)}
              />
            );
          })
        }
      />
    </View>
  );
}
