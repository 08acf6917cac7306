/*
 * Shows the trip's other-fee lines and sends the user on to one of three screens. Adding starts at
 * the category picker, while a tapped line opens either the invoice-backed detail or the plain
 * editor. All three get the current lines as `fee_other` and the hook's `receive` as
 * `addFeeDetail`, so edits come back to the same working lines. Confirming gives them to handBack
 * with the form's `addFee`.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import FeeOthersEdit from '../edit/FeeOthersEdit';
import TravelExpenseCategory from '../edit/TravelExpenseCategory';
import { hasBookInvoice, invoiceScreens } from '../invoiceLinks';
import type { OtherFeeLine } from '../lines';
import type { AddFeeOthersParams } from '../params';
import { FeeListFrame } from '../parts/FeeListFrame';
import { OtherLineRow } from '../parts/lineRows';
import { handBack, useWorkingLines } from '../parts/useWorkingLines';

/** The route the other-fee editor returns to after adding a line, past the category picker. */
export const ADD_FEE_OTHERS = 'AddFeeOthers';

/** The other-fee lines of the open form: "其他-费用明细"; the form pushes it under the route "AddFeeOthers". */
export default function AddFeeOthers(props: ScreenProps<AddFeeOthersParams>) {
  const { navigator, fee_other, othersAmount, people_List, reimbursement_off, startTime, endTime, fee_name, notCustom, payer_name, payer_id, addFee } = props;
  // This line type keeps its amount under `Fee` with a capital, unlike the `fee` of transport and
  // lodging lines.
  const { lines, total, receive } = useWorkingLines<OtherFeeLine>(fee_other, othersAmount, 'Fee');
  const trip = { start_time: startTime, end_time: endTime };

  const addLine = () =>
    navigator.push({
      component: TravelExpenseCategory,
      params: { reimbursement_off, people_List, ...trip, fee_other: lines, fee_name, notCustom, payer_name, payer_id, flag: true, addFeeDetail: receive },
    });

  const openLine = (row: number) => {
    const line = lines[row];
    // Both conditions must hold: a line with a book invoice still opens in the plain editor below
    // while no InvoiceFeeDetail screen is set in invoiceScreens.
    if (hasBookInvoice(line) && invoiceScreens.InvoiceFeeDetail) {
      navigator.push({
        component: invoiceScreens.InvoiceFeeDetail,
        params: { item: line, reimbursement_off, people_List, InvoiceId: line.InvoiceId, fee_other: lines, payer_name, payer_id, tag: true, rowID: String(row), addFeeDetail: receive },
      });
      return;
    }
    // rowID is the index as text, so the first row goes out as "0", which is truthy where the
    // number 0 is not.
    navigator.push({
      component: FeeOthersEdit,
      name: 'FeeOthersEdit',
      params: { item: line, rowID: String(row), reimbursement_off, people_List, ...trip, fee_other: lines, fee_name, notCustom, flag: true, addFeeDetail: receive },
    });
  };

  return (
    <FeeListFrame
      navigator={navigator}
      title="其他-费用明细"
      total={total}
      onAdd={addLine}
      onConfirm={() => handBack(navigator, lines, addFee, { key: 'payer_id', required: reimbursement_off })}
      rows={lines.map((line, i) => (
        <OtherLineRow key={i} name={line.Name} fee={line.Fee} feeTime={line.FeeTime} invoiceTypeName={line.invoiceTypeName} taxRate={line.taxRate} onPress={() => openLine(i)} />
      ))}
    />
  );
}
