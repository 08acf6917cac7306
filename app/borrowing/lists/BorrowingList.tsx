import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { BackHeader } from '../../widgets/BackHeader';
import { RefreshListContainer, SectionListCard } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import { loadPage } from '../api';
import { HOME_SECTIONS, REQUEST_ORDER, sectionOf, type ListWord } from '../borrowingLists';
import type { BorrowingListItem } from '../records';
import { BorrowingStatusList, CreateBorrowing } from '../screens';
import { useShownAgain } from '../../platform/useShownAgain';
import { BorrowingRow } from './BorrowingRow';

type Sections = Record<ListWord, BorrowingListItem[]>;
const EMPTY: Sections = { approving: [], draft: [], pass: [], refuse: [], clean: [] };

/** The borrowing home list "借款": the latest loans in five sections by status. */
export default function BorrowingList({ navigator }: ScreenProps) {
  const [sections, setSections] = useState<Sections>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const round = useRef(0);

  const loadSection = async (word: ListWord, current: number) => {
    const section = sectionOf(word);
    try {
      const answer = await loadPage(section.path, section.limit, 1);
      if (answer.ok && current === round.current) setSections((s) => ({ ...s, [word]: answer.data.Items }));
    } catch {
      toast.show(section.failure);
    } finally {
      if (word === 'approving') setRefreshing(false);
    }
  };

  const loadAll = () => {
    const current = ++round.current;
    const requests = REQUEST_ORDER.map((word) => loadSection(word, current));
    void Promise.all(requests).then(() => setLoading(false));
  };

  useAfterTransition(loadAll);
  useShownAgain(navigator, loadAll);

  const refresh = () => {
    setRefreshing(true);
    loadAll();
  };

  const shown = HOME_SECTIONS.filter((s) => sections[s.word].length > 0);
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="借款"
        image={images.icon_add_white}
        touch={() => navigator.push({ component: CreateBorrowing, params: { flag: false } })}
      />
      <RefreshListContainer
        initLoading={loading}
        isEmpty={shown.length === 0}
        isRefresh={refreshing}
        onRefreshFun={refresh}
        renderItem={() =>
          shown.map((section) => (
            <SectionListCard
              key={section.word}
              title={section.title}
              data={sections[section.word]}
              moreStatus={section.showMore(sections[section.word].length)}
              showMore={() => navigator.push({ component: BorrowingStatusList, params: { title: section.moreTitle, status: section.word } })}
              renderItem={({ item }) => <BorrowingRow row={item} navigator={navigator} />}
            />
          ))
        }
      />
    </View>
  );
}
