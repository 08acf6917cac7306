/*
 * Lists the settlement of each currency in a block of its own and closes with the totals. The
 * items and total texts arrive as params; settlementKind derives the treatment and amount of each
 * item, and the page reports nothing back when confirmed.
 */
import React from 'react';
import { twoDecimals } from '../../../remittance/moneyText';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { settlementKind, type SettlementItem } from '../logic/settlement';
import { AbroadPage, Block, FooterLine, LabelRow } from '../parts/AbroadPage';

/**
 * hasSubtract selects the footer. When true, refoundSupplement_str is the single netted
 * supplement; when false, it is the supplement total beside the refund total in
 * refoundSupplement_str1.
 */
export type RefundSupplementParams = {
  hasSubtract: boolean;
  refoundSupplement: SettlementItem[];
  refoundSupplement_str: string;
  refoundSupplement_str1: string;
};

/** "退汇、补汇": per currency what was drawn and written off, and whether it is refunded or supplemented. */
export default function RefundSupplement({ navigator, hasSubtract, refoundSupplement, refoundSupplement_str, refoundSupplement_str1 }: ScreenProps<RefundSupplementParams>) {
  // The currency is the React key, so the list may hold one item per currency. In the footer
  // without netting, an empty supplement total is shown as 0.00.
  return (
    <AbroadPage navigator={navigator} title="退汇、补汇" onConfirm={() => navigator.pop()}>
      {refoundSupplement.map((item) => {
        // Worked out once per item so that the treatment and the amount shown come from the same
        // decision.
        const settled = settlementKind(item);
        return (
          <Block key={item.currency}>
            <LabelRow label={`币种: ${item.currency}`} value="" />
            <LabelRow label="实际领汇金额" value={`${item.currency} ${twoDecimals(item.amountApplyActual)}`} />
            <LabelRow label="本币种核销金额" value={`${item.currency} ${twoDecimals(item.amountWriteOff)}`} />
            <LabelRow label="处理方式" value={settled.kind} />
            <LabelRow label="金额" value={`${item.currency} ${twoDecimals(settled.amount)}`} />
            <LabelRow label="汇率换算" value={`RMB ${twoDecimals(item.amountCNY)}`} />
          </Block>
        );
      })}
      {hasSubtract ? (
        <FooterLine>{`轧差处理后，合计补汇金额: ${refoundSupplement_str}`}</FooterLine>
      ) : (
        <>
          <FooterLine>退汇超出补汇金额，不做轧差处理</FooterLine>
          <FooterLine>{`合计退汇金额：${refoundSupplement_str1}`}</FooterLine>
          <FooterLine>{`合计补汇金额：${refoundSupplement_str === '' ? '0.00' : refoundSupplement_str}`}</FooterLine>
        </>
      )}
    </AbroadPage>
  );
}
