/*
 * Draws the closing rows of a fee line editor as a controlled fragment: values arrive as props and
 * edits leave through callbacks, so nothing is stored here. Without a VAT invoice the currency row
 * pushes the currency list, and of the rate row chosen there only its `currency` reaches
 * `onCurrency`.
 */
import React from 'react';
import { AMOUNT_TEXT_LENGTH } from '../../../common/inputBounds';
import type { Navigator } from '../../../platform/ScreenStack';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { FixedRow, MessageTextInputRow, PickerRow } from '../../fee/parts/editorRows';
import type { Person } from '../logic/lines';
import type { MonthRate } from '../logic/money';
import { SelectCurrency } from '../screens';

export type PaymentRowsProps = {
  navigator: Navigator;
  /** With a VAT invoice the amount is what is reimbursed, and the currency only shows. */
  vat: boolean;
  /**
   * Kept as typed text of bounded length; the row's delete handler hands back an empty string.
   */
  fee: string;
  onFee: (fee: string) => void;
  MonthRate: MonthRate[];
  currency: string;
  onCurrency: (currency: string) => void;
  /**
   * The payer picker works by index into this list. Ids are compared as strings, so 7 matches "7",
   * and a payer not in the list gives index 0 while the row still shows that payer's own name.
   */
  people_List: Person[];
  payer: Person;
  onPayer: (payer: Person) => void;
};

/** The amount, "币种" among the month's currencies and "付款人" among the travellers, as both abroad fee editors end. */
export function PaymentRows({ navigator, vat, fee, onFee, MonthRate, currency, onCurrency, people_List, payer, onPayer }: PaymentRowsProps) {
  const amountTitle = vat ? '实际报销金额' : '票据金额';
  return (
    <>
      <MessageTextInputRow title={amountTitle} placeholder={amountTitle} keyboardType="numeric" maxLength={AMOUNT_TEXT_LENGTH} value={fee} onChangeText={onFee} onDelTextHandle={() => onFee('')} />
      {vat ? (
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
