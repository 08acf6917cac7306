/*
 * Lists lodging lines under their total and opens a read-only detail for the one pressed. Lines
 * with an invoice go to the invoice screen along with the two display switches, the others to the
 * plain detail.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import type { FeeHotelsParams } from '../params';
import { FeeListFrame } from '../parts/FeeListFrame';
import { HotelLineRow } from '../parts/lineRows';
import FeeDetail from './FeeDetail';
import FeeHotelInvoice from './FeeHotelInvoice';

/** The lodging lines of a travel document, read-only. */
export default function FeeHotels({ navigator, FeeHotels: lines = [], hotelsAmount, SwitchUnionMemberReim, TravelStandardEnable }: ScreenProps<FeeHotelsParams>) {
  // A missing, null, empty, 0 or "0" `invoiceId` counts as no invoice; 57 or "57" opens the
  // invoice screen. The 'hotel' tag makes the plain detail read lodging field names.
  const open = (line: Record<string, unknown>) =>
    navigator.push(
      Number(line.invoiceId ?? 0) !== 0
        ? { component: FeeHotelInvoice, params: { InvoiceId: line.invoiceId, item: line, fromScreen: 'hotel', SwitchUnionMemberReim, TravelStandardEnable } }
        : { component: FeeDetail, params: { data: line, fromScreen: 'hotel' } },
    );
  return <FeeListFrame navigator={navigator} title="住宿费-费用明细" total={hotelsAmount} rows={lines.map((line, i) => <HotelLineRow key={i} line={line} onPress={() => open(line)} />)} />;
}
