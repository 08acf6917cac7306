/*
 * Displays stored write-off figures city by city, with drawn and written-off amounts side by side
 * and the total text below. Nothing is recalculated here, and confirming just leaves the page.
 */
import React from 'react';
import { MoneyText, twoDecimals } from '../../../remittance/moneyText';
import type { ScreenProps } from '../../../platform/ScreenStack';
import type { ReadBackWriteOffCity } from '../logic/readBack';
import { AbroadPage, Block, FooterLine, ThreeColumns } from '../parts/AbroadPage';

/**
 * remittance_Message is a finished text and is printed as received.
 */
export type RemittanceWriteOffParams = { remittance_Message: string; TravelAllowanceList: ReadBackWriteOffCity[] };

/** The read-only "领汇核销" of a stored trip, as the server worked it out. */
export default function RemittanceWriteOff({ navigator, remittance_Message, TravelAllowanceList }: ScreenProps<RemittanceWriteOffParams>) {
  // City address and item name are the React keys, so they must be unique within their lists. A
  // non-zero amountActual is added in brackets: with 350 it appears as a note under the currency
  // of the item, with 0 there is no note.
  return (
    <AbroadPage navigator={navigator} title="领汇核销" onConfirm={() => navigator.pop()}>
      {TravelAllowanceList.map((city) => (
        <Block key={city.addr}>
          <ThreeColumns head cells={[city.addr, '领汇', '核销']} />
          {city.items.map((item) => (
            <ThreeColumns
              key={item.name}
              cells={[item.name, `${item.currency} ${twoDecimals(item.amountApply)}`, `${item.currency} ${twoDecimals(item.amountWriteOff)}`]}
              note={item.amountActual !== 0 ? `(${item.currency} ${twoDecimals(item.amountActual)})` : undefined}
            />
          ))}
          <ThreeColumns cells={['核销金额', '', MoneyText.of(city.totalWriteOff)]} />
        </Block>
      ))}
      <FooterLine>{`合计核销金额：${remittance_Message}`}</FooterLine>
    </AbroadPage>
  );
}
