/*
 * Draws the currency and payer rows of a fee editor without any state of its own. Both values come
 * in as props, and a choice goes out through onCurrency or onPayer, so the editor that renders
 * this owns the result.
 */
import React from 'react';
import type { Navigator } from '../../../platform/ScreenStack';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { FixedRow, PickerRow } from '../../fee/parts/editorRows';
import type { Person } from '../logic/lines';
import type { MonthRate } from '../logic/money';
import { SelectCurrency } from '../screens';

export type CurrencyPayerRowsProps = {
  navigator: Navigator;
  MonthRate: MonthRate[];
  currency: string;
  /** With a VAT invoice the currency only shows. */
  currencyFixed?: boolean;
  onCurrency: (currency: string) => void;
  people_List: Person[];
  payer: Person;
  onPayer: (payer: Person) => void;
};

/** "币种" among the month's currencies and "付款人" among the travellers, as both abroad fee editors end. */
export function CurrencyPayerRows({ navigator, MonthRate, currency, currencyFixed = false, onCurrency, people_List, payer, onPayer }: CurrencyPayerRowsProps) {
  // The picker works by position, so the payer is found by id, compared as text because 7 and "7"
  // must match. A payer outside the list gives -1, which Math.max turns into 0: the first name is
  // preselected while the row still shows payer.name.
  return (
    <>
      {currencyFixed ? (
        <FixedRow title="币种" value={currency} />
      ) : (
      <MessageTextSelect
        title="币种"
        value={currency}
        placeholder="选择币种"
        onPress={() => navigator.push({ component: SelectCurrency, params: { MonthRate, addSelectCurrency: (row: MonthRate) => onCurrency(row.currency) } })}
      />
      )}
      <PickerRow
        title="付款人"
        placeholder="选择付款人"
        value={payer.name}
        items={people_List.map((p) => p.name)}
        selected={Math.max(0, people_List.findIndex((p) => String(p.id) === String(payer.id)))}
        onPick={(i) => people_List[i] && onPayer(people_List[i])}
      />
    </>
  );
}
