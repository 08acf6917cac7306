/*
 * Converts the written-off amounts into RMB and returns the total to the opener. The amounts
 * arrive as one text, which RawMoneyText splits into currency parts; each part is then looked up
 * in MonthRate for its line, while writeOffRmb sums the whole.
 */
import React, { useMemo } from 'react';
import { exactProduct } from '../../../common/money';
import { plainNumber, twoDecimals } from '../../../remittance/moneyText';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { rateOf, RawMoneyText, writeOffRmb, type MonthRate } from '../logic/money';
import { AbroadPage, Block, FooterLine, LabelRow } from '../parts/AbroadPage';

export type WriteOffRateTotalParams = { MonthRate: MonthRate[]; remittance_Message1: string; addRate: (result: { total_money: string }) => void };

/** "核销金额": each write-off currency in RMB at the month's rate; a currency without a rate shows none and adds nothing. */
export default function WriteOffRateTotal({ navigator, MonthRate, remittance_Message1, addRate }: ScreenProps<WriteOffRateTotalParams>) {
  // Parts and total come from one reading of the text, so the lines and the footer cannot drift
  // apart.
  const { parts, total } = useMemo(() => {
    const items = RawMoneyText.read(remittance_Message1);
    return { parts: items, total: `RMB ${twoDecimals(writeOffRmb(items, MonthRate))}` };
  }, [remittance_Message1, MonthRate]);
  // Passes on the same text as the footer shows, with its RMB prefix, and only then leaves the
  // page.
  const confirm = () => {
    addRate({ total_money: total });
    navigator.pop();
  };
  return (
    <AbroadPage navigator={navigator} title="核销金额" onConfirm={confirm}>
      {parts.map((part) => {
        // Compared with undefined rather than by truthiness, so a rate of 0 would still be shown
        // and multiplied. An amount of 100 at rate 7 gives 700; with no rate the line shows '-'.
        const rate = rateOf(MonthRate, part.currency);
        return (
          <Block key={part.currency}>
            <LabelRow label="外币币种" value={part.currency} />
            <LabelRow label="外币金额" value={twoDecimals(part.value)} />
            <LabelRow label="汇率" value={rate === undefined ? '无' : plainNumber(rate)} />
            <LabelRow label="人民币" value={rate === undefined ? '-' : twoDecimals(exactProduct(part.value, rate))} />
          </Block>
        );
      })}
      <FooterLine>{`合计: ${total}`}</FooterLine>
    </AbroadPage>
  );
}
