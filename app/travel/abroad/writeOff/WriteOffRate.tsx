/*
 * Displays stored foreign amounts with their rates and RMB values, exactly as the params give
 * them; confirming only closes the page.
 */
import React from 'react';
import { plainNumber, twoDecimals } from '../../../remittance/moneyText';
import type { ScreenProps } from '../../../platform/ScreenStack';
import type { ReadBackRate } from '../logic/readBack';
import { AbroadPage, Block, FooterLine, LabelRow } from '../parts/AbroadPage';

/**
 * rate_message is the finished total text. It is not summed from rate_arr, so the opener must pass
 * two that belong together.
 */
export type WriteOffRateParams = { rate_message: string; rate_arr: ReadBackRate[] };

/** The read-only "核销金额" of a stored trip. */
export default function WriteOffRate({ navigator, rate_message, rate_arr }: ScreenProps<WriteOffRateParams>) {
  // Blocks are keyed by currency, which therefore may occur once in rate_arr.
  return (
    <AbroadPage navigator={navigator} title="核销金额" onConfirm={() => navigator.pop()}>
      {rate_arr.map((item) => (
        <Block key={item.currency}>
          <LabelRow label="外币币种" value={item.currency} />
          <LabelRow label="外币金额" value={twoDecimals(item.amountAbroad)} />
          <LabelRow label="汇率" value={plainNumber(item.rate)} />
          <LabelRow label="人民币" value={twoDecimals(item.amount)} />
        </Block>
      ))}
      <FooterLine>{`合计: ${rate_message}`}</FooterLine>
    </AbroadPage>
  );
}
