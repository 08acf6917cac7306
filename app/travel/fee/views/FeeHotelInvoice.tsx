/*
 * Builds the lodging rows from the line and hands them with the invoice id to the shared detail
 * frame; the two switches must be exactly true to show their rows.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import type { FeeInvoiceParams } from '../params';
import { hotelInvoiceRows, InvoiceDetailFrame } from './FeeTravelInvoice';

/** "发票详情" of a lodging line with its verified invoice. */
export default function FeeHotelInvoice({ navigator, InvoiceId, item, SwitchUnionMemberReim, TravelStandardEnable }: ScreenProps<FeeInvoiceParams>) {
  return <InvoiceDetailFrame navigator={navigator} InvoiceId={InvoiceId} rows={hotelInvoiceRows(item, SwitchUnionMemberReim === true, TravelStandardEnable === true)} />;
}
