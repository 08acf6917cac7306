/*
 * Lists a trip's other expenses and sends each to the screen that can edit it. A new line starts
 * at the category choice, a booked invoice opens its detail, and any other line opens the plain
 * editor. All three return through take, which reprices the list with the month's rates, and the
 * form receives the lines on "确定".
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { otherTotals, type AbroadOtherLine, type Person } from '../logic/lines';
import type { MonthRate } from '../logic/money';
import { FeeRemittanceOthersEdit, TravelRemittanceExpenseCategory } from '../screens';
import { hasBookInvoice, invoiceScreens } from '../../fee/invoiceLinks';
import { FeeListFrame } from '../../fee/parts/FeeListFrame';
import { AbroadOtherRow } from './lineRows';
import { usePricedLines } from './usePricedLines';

export type AddFeeRemittanceOthersParams = {
  fee_other: AbroadOtherLine[];
  othersAmount: string;
  MonthRate: MonthRate[];
  people_List: Person[];
  startTime: string;
  endTime: string;
  payer_name: string;
  payer_id: number | string;
  reimbursement_off: boolean;
  addFee: (lines: AbroadOtherLine[]) => void;
};

/** "其他-费用明细": other fees in any currency of the month, edited on a copy that "确定" hands back. */
export default function AddFeeRemittanceOthers(props: ScreenProps<AddFeeRemittanceOthersParams>) {
  const { navigator, MonthRate, addFee } = props;
  const { lines, total, take } = usePricedLines(props.fee_other, props.othersAmount, (next) => otherTotals(next, MonthRate));
  // A function and not a constant, so each opening gets a fresh copy of the current list. The copy
  // is shallow: the line objects are still shared with this screen.
  const common = () => ({ fee_other: [...lines], MonthRate, start_time: props.startTime, end_time: props.endTime, people_List: props.people_List });
  const add = () =>
    navigator.push({ component: TravelRemittanceExpenseCategory, params: { ...common(), flag: true, payer_name: props.payer_name, payer_id: props.payer_id, addFeeDetail: take } });
  const edit = (rowID: number) => {
    const line = lines[rowID];
    const detail = invoiceScreens.InvoiceFeeDetail;
    // Copying the array alone would not do here, since a write to a line would show in this
    // screen's list before being handed back. The item is taken from the copies, so item and list
    // stay the same object.
    if (hasBookInvoice(line) && detail) {
      // the detail writes into the list it is given, so it gets lines of its own
      const own = lines.map((l) => ({ ...l }));
      return navigator.push({
        component: detail,
        params: { item: own[rowID], InvoiceId: line.InvoiceId, rowID, fee_other: own, people_List: props.people_List, payer_name: props.payer_name, payer_id: props.payer_id, reimbursement_off: props.reimbursement_off, tag: true, addFeeDetail: take },
      });
    }
    navigator.push({ component: FeeRemittanceOthersEdit, name: 'FeeRemittanceOthersEdit', params: { ...common(), flag: true, item: line, rowID: String(rowID), addFeeDetail: take } });
  };
  // With reimbursement_off set, one line with a blank payer stops the confirmation before anything
  // is handed over, and the screen stays open. Otherwise the form gets the lines first and the
  // screen closes after.
  const confirm = () => {
    if (props.reimbursement_off && lines.some((l) => String(l.payer_id) === '')) return toast.show('请选择付款人');
    addFee(lines);
    navigator.pop();
  };
  return (
    <FeeListFrame
      navigator={navigator}
      title="其他-费用明细"
      totalText={total}
      onAdd={add}
      onConfirm={confirm}
      rows={lines.map((line, index) => (
        <AbroadOtherRow key={index} name={line.Name} currency={line.currency} amount={line.Fee} day={line.FeeTime} invoiceTypeName={line.invoiceTypeName} taxRate={line.taxRate} onPress={() => edit(index)} />
      ))}
    />
  );
}
