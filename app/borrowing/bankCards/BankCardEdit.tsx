/*
 * Edits one bank card, or creates one when no id is given, and can delete an existing one. The
 * params fill local state once; saving checks that state, sends it, and on success shows a toast
 * and leaves the screen shortly after. Saving and deleting share one busy flag, so neither can
 * start while the other runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '../../platform/Dialog';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { MessagePagerButton } from '../../widgets/buttons';
import { BackHeader } from '../../widgets/BackHeader';
import { businessPagerStyle } from '../../widgets/styles';
import { MessageTextInput } from '../../widgets/textRows';
import { deleteBankCard, saveBankCard, type CardForm } from '../api';

export type BankCardEditParams = {
  /**
   * Empty for a new card. A real id switches the texts to "修改" and brings up the delete button.
   */
  id: number | '';
  name: string;
  cardNo: string;
  bankName: string;
  /**
   * The form has no control for this; the value that came in is sent back on save.
   */
  is_default: boolean;
  title: string;
};

/**
 * Milliseconds between the success toast and leaving the screen.
 */
const RETURN_MS = 600;

/** The first empty field's text, or nothing when all are filled (blanks count as filled). */
export function missingCardField(card: Pick<CardForm, 'name' | 'cardNo' | 'bankName'>): string | undefined {
  // The checks follow the order of the inputs and stop at the first gap: with only the name
  // filled, the card number is asked for and the bank is not mentioned yet.
  if (card.name === '') return '请填写姓名';
  if (card.cardNo === '') return '请填写银行卡号';
  if (card.bankName === '') return '请填写开户行';
  return undefined;
}

export default function BankCardEdit({ navigator, id, name: startName, cardNo: startNo, bankName: startBank, is_default, title }: ScreenProps<BankCardEditParams>) {
  const [name, setName] = useState(startName ?? '');
  const [cardNo, setCardNo] = useState(startNo ?? '');
  const [bankName, setBankName] = useState(startBank ?? '');
  const [asking, setAsking] = useState(false);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it set.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the user goes back by hand during the delay, the pending timer must not fire, or it would
  // pop another screen.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // A missing id counts as a new card, just like an empty one.
  const isChange = id !== '' && id !== undefined;

  const closeSoon = () => {
    timer.current = setTimeout(() => navigator.pop(), RETURN_MS);
  };

  const confirm = async () => {
    // Checked before the busy flag is set, so a missing field leaves the form ready for another
    // try.
    const missing = missingCardField({ name, cardNo, bankName });
    if (missing) {
      toast.show(missing);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // The comparison turns a missing `is_default` into false, so a boolean is sent in each case.
      const answer = await saveBankCard({ id: isChange ? id : '', name, cardNo, bankName, is_default: is_default === true });
      if (answer.ok) {
        toast.show(isChange ? '修改银行卡信息成功' : '创建银行卡成功');
        closeSoon();
        // Leaves without clearing the busy flag, which blocks further taps until the screen is
        // gone.
        return;
      }
      toast.show(answer.message);
    } catch {
      toast.show(isChange ? '修改银行卡信息出错' : '创建银行卡失败');
    }
    // Reached only after a refusal or an error, so the user can try again.
    busy.current = false;
  };

  const deleteCard = async () => {
    // The dialog closes first, even when the next line stops the deletion because a save is
    // running.
    setAsking(false);
    if (busy.current || !isChange) return;
    busy.current = true;
    try {
      const answer = await deleteBankCard(id);
      if (answer.ok) {
        toast.show('删除银行卡成功');
        closeSoon();
        return;
      }
      // Unlike a refused save, a refused deletion shows this fixed text and not the server's
      // message.
      toast.show('删除银行卡信息失败');
    } catch {
      toast.show('删除银行卡信息出错');
    }
    busy.current = false;
  };

  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title={title}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <MessageTextInput title="姓名" value={name} onChangeText={setName} onDelTextHandle={() => setName('')} />
          <MessageTextInput title="银行卡" value={cardNo} keyboardType="numeric" onChangeText={setCardNo} onDelTextHandle={() => setCardNo('')} />
          <MessageTextInput title="开户行" value={bankName} onChangeText={setBankName} onDelTextHandle={() => setBankName('')} />
        </View>
        <MessagePagerButton title="确定" onPress={confirm} />
        {isChange ? <MessagePagerButton title="删除" backgroundColor="#9b9b9b" onPress={() => setAsking(true)} /> : null}
      </ScrollView>
      <Dialog visible={asking} title="提示" message="确认删除该银行卡信息？" onOk={deleteCard} onCancel={() => setAsking(false)} />
    </View>
  );
}

/**
 * `flatten` gives a plain object that can be spread; the padding after it wins over the shared
 * style's.
 */
const styles = StyleSheet.create({
  card: { ...StyleSheet.flatten(businessPagerStyle.container_list), paddingHorizontal: 10 },
});
