/*
 * Lists the lodging lines of an abroad trip and opens an editor for the one pressed or for a new
 * one. The editors receive a copy of the list and return their result through take, which updates
 * the lines and the total shown here. The form's own list changes when the working lines are
 * handed back on "确定".
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { LINKED_FEE_SCREENS } from './linkedFeeScreens';
import { hotelsAmountOf, type AbroadHotelLine } from '../logic/lines';
import type { AllowanceRow } from '../logic/writeOff';
import { FeeRemittanceHotelsEdit } from '../screens';
import { FeeListFrame } from '../../fee/parts/FeeListFrame';
import { lineEditorParams } from '../../fee/parts/editorParams';
import { handBack } from '../../fee/parts/useWorkingLines';
import { usePricedLines } from './usePricedLines';
import { AbroadHotelRow } from './hotelRows';

export type AddFeeRemittanceHotelsParams = {
  fee_hotel: AbroadHotelLine[];
  hotelsAmount: string;
  remittance_list: AllowanceRow[];
  startTime: string;
  endTime: string;
  payer_name: string;
  payerId: number | string;
  standard_member_name: string;
  standardMemberId: number | string;
  people_List: unknown;
  reimbursement_off: boolean;
  TravelStandardEnable: boolean;
  addFee: (lines: AbroadHotelLine[]) => void;
};

/**
 * Undefined, null, blank, 0 and "0" all mean that there is no invoice. Text that is not a number,
 * such as "A1", converts to NaN, differs from 0 and so counts as an id; it is returned
 * unconverted.
 */
const bookedInvoice = (line: AbroadHotelLine) => {
  const id = line.Book?.InvoiceId;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0 ? id : undefined;
};

/** "住宿费-费用明细": the lodging lines, edited on a copy that "确定" hands to the form. */
export default function AddFeeRemittanceHotels(props: ScreenProps<AddFeeRemittanceHotelsParams>) {
  const { navigator, remittance_list, startTime, endTime, addFee } = props;
  const { lines, total, take } = usePricedLines(props.fee_hotel, props.hotelsAmount, (next) => ({ lines: next, text: hotelsAmountOf(next) }));

  // Without a row number this opens the editor for a new line. 0 is a valid row, hence the
  // comparison with undefined instead of a truth test.
  const open = (rowID?: number) => {
    const line = rowID === undefined ? undefined : lines[rowID];
    const invoiceId = line ? bookedInvoice(line) : undefined;
    const booked = LINKED_FEE_SCREENS.FeeHotelInvoiceEdit;
    // A booked line goes to the invoice editor if that screen is registered; otherwise it falls
    // through to the ordinary one.
    if (line && invoiceId !== undefined && booked) {
      return navigator.push({
        component: booked,
        params: { item: line, rowID: String(rowID), fee_hotel: [...lines], InvoiceId: invoiceId, people_List: props.people_List, reimbursement_off: props.reimbursement_off, TravelStandardEnable: props.TravelStandardEnable, payer_name: props.payer_name, tag: true, addFeeDetail: take },
      });
    }
    const common = { fee_hotel: [...lines], remittance_list, start_time: startTime, end_time: endTime, addFeeDetail: take };
    navigator.push({ component: FeeRemittanceHotelsEdit, name: 'FeeRemittanceHotelsEdit', params: lineEditorParams(common, props, lines, rowID) });
  };

  return (
    <FeeListFrame
      navigator={navigator}
      title="住宿费-费用明细"
      totalText={total}
      onAdd={() => open()}
      onConfirm={() => handBack(navigator, lines, addFee)}
      rows={lines.map((line, index) => (
        <AbroadHotelRow key={index} line={line} amount={line.fee} rooms={line.rooms} onPress={() => open(index)} />
      ))}
    />
  );
}
