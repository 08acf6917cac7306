/*
 * Lists the currencies of a rate table as touchable rows and answers its opener through a
 * callback: a tap hands over the whole rate row, then closes the screen. The currency is also the
 * React key, so it must be unique within the table.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { MessageTouch } from '../../../widgets/rows';
import type { MonthRate } from '../logic/money';
import { AbroadPage, Block } from '../parts/AbroadPage';

export type SelectCurrencyParams = { MonthRate: MonthRate[]; addSelectCurrency: (row: MonthRate) => void };

/** "选择币种": the currencies of the month's rate table. */
export default function SelectCurrency({ navigator, MonthRate, addSelectCurrency }: ScreenProps<SelectCurrencyParams>) {
  return (
    <AbroadPage navigator={navigator} title="选择币种">
      <Block>
        {MonthRate.map((row) => (
          <MessageTouch
            key={row.currency}
            title={row.currency}
            onPress={() => {
              addSelectCurrency(row);
              navigator.pop();
            }}
          />
        ))}
      </Block>
    </AbroadPage>
  );
}
