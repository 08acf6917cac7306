/*
 * Lists stored lodging lines under a total that arrives as ready text, with no add or confirm
 * handler. A tapped line opens the linked invoice screen or, failing that, the plain detail
 * screen.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { numberOrZero, type Wire } from '../../../net/wire';
import { FeeRemittanceDetail } from '../screens';
import { FeeListFrame } from '../../fee/parts/FeeListFrame';
import { AbroadHotelRow } from './hotelRows';
import { LINKED_FEE_SCREENS } from './linkedFeeScreens';

export type FeeRemittanceHotelsParams = { FeeHotels: Wire[]; hotelsAmount: string; SwitchUnionMemberReim?: unknown; TravelStandardEnable?: unknown };

/** The read-only lodging lines of a stored abroad trip. */
export default function FeeRemittanceHotels({ navigator, FeeHotels, hotelsAmount, SwitchUnionMemberReim, TravelStandardEnable }: ScreenProps<FeeRemittanceHotelsParams>) {
  const open = (line: Wire) => {
    // A lodging line keeps its invoice id inside Book, which may be null or absent. The optional
    // chaining then yields undefined, numberOrZero turns that into 0, and 0 means no invoice.
    const invoiceId = numberOrZero((line.Book as Wire | null | undefined)?.InvoiceId);
    // If the table has no such screen, even a line with an invoice falls back to the plain detail.
    const booked = LINKED_FEE_SCREENS.FeeHotelInvoice;
    if (invoiceId !== 0 && booked) {
      return navigator.push({ component: booked, params: { InvoiceId: invoiceId, item: line, SwitchUnionMemberReim, TravelStandardEnable, fromScreen: 'hotel' } });
    }
    navigator.push({ component: FeeRemittanceDetail, params: { data: line, fromScreen: 'hotel' } });
  };
  return (
    <FeeListFrame
      navigator={navigator}
      title="住宿费-费用明细"
      totalText={hotelsAmount}
      rows={FeeHotels.map((line, index) => (
        <AbroadHotelRow key={index} line={line} amount={numberOrZero(line.feeAbroad)} rooms={line.room} separator=" " onPress={() => open(line)} />
      ))}
    />
  );
}
