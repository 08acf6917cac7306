/*
 * Lists stored other-fee lines under an RMB total, while the rows show their own currency and
 * foreign amount. A tap leads to the invoice detail when the line has a non-zero invoiceId and
 * that screen is in the table, and otherwise to the plain detail.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { twoDecimals } from '../../../remittance/moneyText';
import { numberOrZero, optionalRecord, textOf, type Wire } from '../../../net/wire';
import { FeeRemittanceDetail } from '../screens';
import { invoiceScreens } from '../../fee/invoiceLinks';
import { FeeListFrame } from '../../fee/parts/FeeListFrame';
import { AbroadOtherRow } from './lineRows';

export type FeeRemittanceOthersParams = { FeeOthers: Wire[]; othersAmount: number };

/** The read-only other-fee lines of a stored abroad trip; each opens its detail. */
export default function FeeRemittanceOthers({ navigator, FeeOthers, othersAmount }: ScreenProps<FeeRemittanceOthersParams>) {
  const open = (line: Wire) => {
    const invoiceId = numberOrZero(line.invoiceId);
    const detail = invoiceScreens.InvoiceFeeDetail;
    if (invoiceId !== 0 && detail) {
      // PayerId wins unless it is null or undefined, and only then is payerId read. A PayerId of 0
      // beside a payerId of 5 therefore gives false.
      return navigator.push({ component: detail, params: { item: line, InvoiceId: invoiceId, tag: false, reimbursement_off: numberOrZero(line.PayerId ?? line.payerId) !== 0 } });
    }
    // 'other' matches neither named case in FeeRemittanceDetail, so its last set of rows is used.
    navigator.push({ component: FeeRemittanceDetail, params: { data: line, fromScreen: 'other' } });
  };
  return (
    <FeeListFrame
      navigator={navigator}
      title="其他-费用明细"
      totalText={`RMB ${twoDecimals(othersAmount)}`}
      rows={FeeOthers.map((line, index) => (
        <AbroadOtherRow
          key={index}
          name={textOf(optionalRecord(line.expenseType).name)}
          currency={textOf(line.currency)}
          amount={numberOrZero(line.feeAbroad)}
          day={line.feeTime}
          invoiceTypeName={line.invoiceTypeName}
          taxRate={line.taxRate}
          onPress={() => open(line)}
        />
      ))}
    />
  );
}
