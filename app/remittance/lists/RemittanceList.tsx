import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useShownAgain } from '../../platform/useShownAgain';
import { images } from '../../staticSource/images';
import { BackHeader } from '../../widgets/BackHeader';
import { RefreshListContainer, SectionListCard } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import { loadRemittancePage } from '../api';
import type { RemittanceListItem } from '../records';
import { HOME_LIMIT, HOME_SECTIONS, REQUEST_ORDER, showsMore, type ListWord } from '../remittanceLists';
import { CreateRemittance, RemittanceStatusList } from '../screens';
import { RemittanceRow } from './RemittanceRow';

type Sections = Record<ListWord, RemittanceListItem[]>;
const EMPTY: Sections = { approving: [], draft: [], pass: [], refuse: [] };

/** "领汇申请": the latest remittances in four sections by status. */
export default function RemittanceList({ navigator }: ScreenProps) {
  const [sections, setSections] = useState<Sections>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const round = useRef(0);

  const loadSection = async (word: ListWord, current: number) => {
    try {
      const answer = await loadRemittancePage(word, HOME_LIMIT, 1);
      if (answer.ok && current === round.current) setSections((s) => ({ ...s, [word]: answer.data.items }));
    } catch {
      toast.show(HOME_SECTIONS.find((s) => s.word === word)?.failure ?? '');
    } finally {
      if (word === 'approving') setRefreshing(false);
    }
  };

  const loadAll = () => {
    const current = ++round.current;
    void Promise.all(REQUEST_ORDER.map((word) => loadSection(word, current))).then(() => setLoading(false));
  };

  useAfterTransition(loadAll);
  useShownAgain(navigator, loadAll);

  const shown = HOME_SECTIONS.filter((s) => sections[s.word].length > 0);
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="领汇申请" image={images.icon_add} touch={() => navigator.push({ component: CreateRemittance, params: { flag: false } })} />
      <RefreshListContainer
        initLoading={loading}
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
              moreStatus={showsMore(section, sections[section.word].length)}
              showMore={() => navigator.push({ component: RemittanceStatusList, params: { title: section.moreTitle, status: section.word } })}
              renderItem={({ item }) => <RemittanceRow row={item} list="home" navigator={navigator} />}
            />
          ))
        }
      />
    </View>
  );
}
