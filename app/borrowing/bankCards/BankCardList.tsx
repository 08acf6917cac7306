/*
 * Lists the user's bank cards and opens the editor for a tapped card or a new one. The cards are
 * fetched after the opening transition and again when the screen is shown anew, so the editor
 * hands nothing back. Until a first load succeeds a spinner stands in for the list; after that an
 * empty result shows the empty view.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { BackHeader } from '../../widgets/BackHeader';
import { EmptyDataView } from '../../widgets/lists';
import { businessPagerStyle } from '../../widgets/styles';
import { loadBankCards } from '../api';
import { groupCardNo } from '../payment';
import type { BankCard } from '../records';
import { useShownAgain } from '../../platform/useShownAgain';
import type { BankCardEditParams } from './BankCardEdit';
import { BankCardEdit } from '../screens';

export default function BankCardList({ navigator }: ScreenProps) {
  const [cards, setCards] = useState<BankCard[]>([]);
  // Kept apart from `cards`, because an empty array alone cannot tell "not loaded yet" from "no
  // cards".
  const [loaded, setLoaded] = useState(false);

  // Serves both the first load and each reload. It catches its own errors, which is why the
  // callers can start it with `void` and not wait.
  const getBankCard = async () => {
    try {
      const answer = await loadBankCards();
      // A refused reload leaves the state alone, so cards already shown stay on screen.
      if (!answer.ok) return;
      setCards(answer.data);
      // Nothing sets this back to false, so a reload keeps the old list visible until the new one
      // replaces it, without the spinner returning.
      setLoaded(true);
    } catch {
      toast.show('获取银行卡信息出错');
    }
  };
  useAfterTransition(() => void getBankCard());
  // back from the editor: show the server's new list
  useShownAgain(navigator, () => void getBankCard());

  // The editor is stacked on top and this screen keeps its state beneath it; changes made there
  // show up through the reload on return.
  const openEditor = (params: BankCardEditParams) => navigator.push({ component: BankCardEdit, params });
  // The editor gets `CardNo` as stored and not the `groupCardNo` text of the row, so display
  // formatting does not end up in the saved number. The names are also translated here from the
  // record's spelling to the editor's.
  const recompose = (card: BankCard) =>
    openEditor({ id: card.Id, name: card.CardOwner, cardNo: card.CardNo, bankName: card.BankName, is_default: card.IsDefault, title: '修改银行卡' });
  // The empty id is what makes the editor create a card; it also hides its delete button.
  const addCard = () => openEditor({ id: '', name: '', cardNo: '', bankName: '', is_default: false, title: '新增银行卡' });

  // The loading test must come before the length test: `cards` starts empty, so the other order
  // would show the empty view before any reply.
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="账户信息"
        text="添加"
        touch={addCard}
      />
      {!loaded ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="加载中" size="large" color="#53b67b" />
        </View>
      ) : cards.length === 0 ? (
        <EmptyDataView />
      ) : (
        <ScrollView>
          {cards.map((card) => (
            <Pressable key={card.Id} accessibilityRole="button" style={styles.card} onPress={() => recompose(card)}>
              <View style={styles.lines}>
                <CardLine label="姓名" value={card.CardOwner} />
                <CardLine label="银行卡" value={groupCardNo(card.CardNo)} />
                <CardLine label="开户行" value={card.BankName} />
              </View>
              <Image source={images.icon_next_black} style={businessPagerStyle.list_next_image} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One row of a card. The label has a fixed width, so the values of all three rows start at the
 * same place, and the value takes the remaining space.
 */
function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The shared container style is flattened so that it can be spread into `card`; the keys written
 * after it override it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { ...StyleSheet.flatten(businessPagerStyle.container_list), flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 60, fontSize: 13, color: '#747474', fontFamily: Comm.fontFamily },
  value: { flex: 1, fontSize: 13, color: '#000', fontFamily: Comm.fontFamily },
});
