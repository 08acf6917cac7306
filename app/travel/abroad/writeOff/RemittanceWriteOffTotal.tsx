/*
 * Compares drawn and written-off amounts for each city while a trip is being filled in, then hands
 * the overall total back to the opener. The total comes from overallWriteOff, and the page applies
 * the lodging cap again for the lines it displays.
 */
import React, { useMemo } from 'react';
import { plainNumber, twoDecimals } from '../../../remittance/moneyText';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { cityWriteOffText, LODGING, overallWriteOff, type WriteOffCity } from '../logic/writeOff';
import { AbroadPage, Block, FooterLine, ThreeColumns } from '../parts/AbroadPage';

/**
 * The callback gets the same total twice: total_money is the display text, total_money1 the raw
 * one.
 */
export type RemittanceWriteOffTotalParams = {
  citySubsidy: WriteOffCity[];
  addRemittanceMessage: (result: { total_money: string; total_money1: string }) => void;
};

/** "领汇核销": per city and kind what was drawn against what is written off, lodging capped at what was drawn. */
export default function RemittanceWriteOffTotal({ navigator, citySubsidy, addRemittanceMessage }: ScreenProps<RemittanceWriteOffTotalParams>) {
  // Recomputed only when the opener passes a different citySubsidy array, so changing that array
  // in place would leave an old total.
  const totals = useMemo(() => overallWriteOff(citySubsidy), [citySubsidy]);
  // The result is delivered before the page is popped; leaving without confirming delivers
  // nothing.
  const confirm = () => {
    addRemittanceMessage({ total_money: totals.display, total_money1: totals.raw });
    navigator.pop();
  };
  return (
    <AbroadPage navigator={navigator} title="领汇核销" onConfirm={confirm}>
      {citySubsidy.map((city) => (
        <Block key={city.city}>
          <ThreeColumns head cells={[city.city, '领汇', '核销']} />
          {city.subsidy.map((item) => {
            // With 500 drawn and 620 spent on lodging, the line shows 500 and notes 620 in
            // brackets; with 450 spent it shows 450 and no note. Other kinds show their full money
            // even above the drawn amount.
            const capped = item.name === LODGING && item.money > item.total;
            return (
              <ThreeColumns
                key={item.name}
                cells={[item.name, `${item.currency} ${plainNumber(item.total)}`, `${item.currency} ${twoDecimals(capped ? item.total : item.money)}`]}
                note={capped ? `(${item.currency} ${twoDecimals(item.money)})` : undefined}
              />
            );
          })}
          <ThreeColumns cells={['核销金额', '', cityWriteOffText(city)]} />
        </Block>
      ))}
      <FooterLine>{`合计核销金额：${totals.display}`}</FooterLine>
    </AbroadPage>
  );
}
