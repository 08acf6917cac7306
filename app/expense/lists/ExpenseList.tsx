import React, { useState } from 'react';
import { View } from 'react-native';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useShownAgain } from '../../platform/useShownAgain';
import { images } from '../../staticSource/images';
import { BackHeader } from '../../widgets/BackHeader';
import { RefreshListContainer, SectionListCard } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import { loadExpensePage } from '../api';
import { HOME_LIMIT, HOME_SECTIONS, REQUEST_ORDER, type ListWord } from '../expenseLists';
import type { DocumentListItem } from '../records';
import { CreateExpense, ExpenseStatusList } from '../screens';
import { ExpenseRow } from './ExpenseRow';

type Sections = Record<ListWord, DocumentListItem[]>;
const EMPTY: Sections = { approving: [], draft: [], pass: [], refuse: [] };

/** The expense home list "费用报销": the latest documents in four sections by status. */
export default function ExpenseList({ navigator }: ScreenProps) {
  const [sections, setSections] = useState<Sections>(EMPTY);
  const [loaded, setLoaded] = useState<ReadonlySet<ListWord>>(new Set());
  const [refreshing, setRefreshing] = useState(false);

  const loadSection = async (word: ListWord) => {
    const section = HOME_SECTIONS.find((s) => s.word === word);
    try {
      const answer = await loadExpensePage(word, HOME_LIMIT);
      if (answer.ok) setSections((s) => ({ ...s, [word]: answer.data.items }));
    } catch {
      toast.show(section?.failure ?? '');
    } finally {
      setLoaded((old) => new Set([...old, word]));
      if (word === 'approving') setRefreshing(false);
    }
  };

  const loadAll = () => {
    for (const word of REQUEST_ORDER) void loadSection(word);
  };
  useAfterTransition(loadAll);
  useShownAgain(navigator, loadAll);

  const shown = HOME_SECTIONS.filter((s) => sections[s.word].length > 0);
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="费用报销"
        image={images.icon_add}
        touch={() => navigator.push({ component: CreateExpense, name: 'CreateExpense', params: { flag: false } })}
      />
      <RefreshListContainer
        initLoading={loaded.size < HOME_SECTIONS.length}
        isEmpty={shown.length === 0}
        isRefresh={refreshing}
        onRefreshFun={() => {
          setRefreshing(true);
          loadAll();
        }}
        renderItem={() =>
          shown.map((section) => (
            <SectionListCard
              key={section.word}
              title={section.title}
              data={sections[section.word]}
              moreStatus={section.showMore(sections[section.word].length)}
              showMore={() => navigator.push({ component: ExpenseStatusList, params: { title: section.moreTitle, status: section.word } })}
              renderItem={({ item }) => <ExpenseRow row={item} navigator={navigator} on="home" />}
            />
          ))
        }
      />
    </View>
  );
}
