/*
 * Lets the user choose one pay type and settle its details: the default bank card for one type,
 * the loans to offset for another. Types, cards and loans are taken from the params into state,
 * and the cards are read again whenever the screen is shown again. Confirming first asks
 * payTypeRefusal, then reports the choice through getData and leaves the screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { MessagePagerButton } from '../../widgets/buttons';
import { BackHeader } from '../../widgets/BackHeader';
import { hairline, setSpTextSize } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import { loadBankCards, setDefaultBankCard } from '../api';
import { groupCardNo, payTypeRefusal } from '../payment';
import { money, type BankCard, type BorrowingListItem, type PayType } from '../records';
import { BankCardList, BorrowingLookAt, OffsetBorrowingSelect } from '../screens';
import { useShownAgain } from '../../platform/useShownAgain';

export type PaymentMethodParams = {
  /**
   * The `checked` flags of these records are changed in place as soon as a type is pressed, before
   * anything is confirmed.
   */
  payTypes: PayType[];
  bankCard: BankCard[];
  borrowData: BorrowingListItem[];
  initType: number;
  typeName: string;
  getData?: (payTypeId: number, payTypeName: string, bankCards: BankCard[], loans: BorrowingListItem[]) => void;
};

/**
 * These ids select the detail block below. payTypeRefusal tests the same 1 and 2 as plain numbers,
 * so a change has to be made in both places.
 */
const BANK_CARD = 1;
const OFFSET = 2;

/** "支付方式": the pay type of a reimbursement, with the bank cards or the loans to offset. */
export default function PaymentMethod({ navigator, payTypes, bankCard, borrowData, initType, typeName, getData }: ScreenProps<PaymentMethodParams>) {
  const [types, setTypes] = useState(payTypes ?? []);
  const [cards, setCards] = useState(bankCard ?? []);
  const [loans, setLoans] = useState(borrowData ?? []);
  // The details and the confirm check follow this id, while the tick in the list follows each
  // type's `checked`. At the start the two come from separate params, so the caller must pass an
  // initType that matches the checked type.
  const [chosen, setChosen] = useState({ id: initType, name: typeName });

  const changePayment = (payType: PayType) => {
    // All marks are cleared before the new one is set, which leaves exactly one type ticked.
    for (const t of types) t.checked = false;
    payType.checked = true;
    // The records were changed in place, so a new array is needed for React to see a change of
    // state.
    setTypes([...types]);
    setChosen({ id: payType.Id, name: payType.Name });
  };

  const getBankCard = async () => {
    try {
      const answer = await loadBankCards();
      // An answer that is not ok leaves the cards already shown in place.
      if (answer.ok) setCards(answer.data);
    } catch {
      toast.show('获取银行卡信息出错');
    }
  };
  // back from the bank card screens: the cards may have changed
  useShownAgain(navigator, () => void getBankCard());

  const setDefaultCard = async (card: BankCard) => {
    try {
      const answer = await setDefaultBankCard(card.Id);
      // The tick is not moved locally: it follows IsDefault in the reloaded cards, so it changes
      // only after both requests have succeeded. getBankCard handles its own errors, so a failed
      // reload shows its toast rather than ending in the catch below.
      if (answer.ok) await getBankCard();
    } catch {
      // the marks stay as they were
    }
  };

  // The offset screen returns the array it was given, with flags changed inside its records. The
  // copy gives React a new reference; with the old one the update would count as no change.
  const onReceiveData = (list: BorrowingListItem[]) => setLoans([...list]);

  const confirm = () => {
    // Only the chosen type is checked. With id 2 and no loan checked the user gets a message and
    // stays here, while a missing bank card does not matter for that type.
    const refusal = payTypeRefusal(chosen.id, cards, loans);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    // Cards and loans are both handed over in full whatever the type, so the receiver picks what
    // applies by the id and the `checked` flags.
    getData?.(chosen.id, chosen.name, cards, loans);
    navigator.pop();
  };

  // Rows are numbered by their place in this filtered list: if only the second and fifth loans are
  // checked, they appear as #1 and #2.
  const checkedLoans = loans.filter((loan) => loan.checked === true);
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="支付方式"
      />
      <ScrollView>
        <View style={businessPagerStyle.container_list}>
          {types.map((payType) => (
            <Pressable key={payType.Id} accessibilityRole="radio" style={styles.row} onPress={() => changePayment(payType)}>
              <Text style={styles.text}>{payType.Name}</Text>
              {payType.checked ? <Image source={images.check} style={styles.check} /> : null}
            </Pressable>
          ))}
        </View>
        {chosen.id === BANK_CARD ? (
          <View>
            <Heading title="银行卡账户" />
            <View style={businessPagerStyle.elevation}>
              {cards.map((card) => (
                <Pressable key={card.Id} accessibilityRole="button" style={styles.row} onPress={() => void setDefaultCard(card)}>
                  <Text style={styles.text}>{`${card.CardOwner}\t\t${groupCardNo(card.CardNo)}\t\t${card.BankName}`}</Text>
                  {card.IsDefault ? <Image source={images.check} style={styles.check} /> : null}
                </Pressable>
              ))}
            </View>
            <Pressable accessibilityRole="link" style={styles.link} onPress={() => navigator.push({ component: BankCardList })}>
              <Text style={styles.blue}>维护个人银行卡信息</Text>
            </Pressable>
          </View>
        ) : null}
        {chosen.id === OFFSET ? (
          <View>
            <Heading
              title="抵消借款明细"
              action={
                <Pressable
                  accessibilityRole="link"
                  onPress={() => navigator.push({ component: OffsetBorrowingSelect, params: { borrowData: loans, getData: onReceiveData } })}
                >
                  <Text style={styles.blue}>添加</Text>
                </Pressable>
              }
            />
            <View style={businessPagerStyle.elevation}>
              {checkedLoans.map((loan, index) => (
                <Pressable key={loan.Id} accessibilityRole="button" style={styles.row} onPress={() => navigator.push({ component: BorrowingLookAt, params: { id: loan.Id } })}>
                  <Text style={styles.number}>{`#${index + 1}`}</Text>
                  <Text style={styles.text}>{`${loan.CategoryBorr?.Name ?? ''}\t${money(loan.Amount)}\t当前欠款${money(loan.OweAmount)}`}</Text>
                  <Image source={images.icon_next_black} style={businessPagerStyle.list_next_image} />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <MessagePagerButton title="确定" onPress={confirm} />
      </ScrollView>
    </View>
  );
}

/**
 * The flexible empty view between title and action takes up the free width, which pushes the
 * action to the right edge.
 */
function Heading({ title, action }: { title: string; action?: React.ReactNode }) {
  return (
    <View style={businessPagerStyle.title_container}>
      <Text style={businessPagerStyle.title_style}>{title}</Text>
      <View style={styles.flex} />
      {action}
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { minHeight: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: hairline, borderBottomColor: '#e0e0e0' },
  text: { flex: 1, fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  number: { marginRight: 8, fontSize: setSpTextSize(13), color: '#4a90e2', fontFamily: font },
  check: { width: 18, height: 18 },
  link: { padding: 10 },
  blue: { fontSize: setSpTextSize(13), color: '#4a90e2', fontFamily: font },
});
