/*
 * Binds the shared manual entry form to the travel side: the route's remaining params travel
 * inside `side`, while `addTravelInputScanning` is taken out and passed separately as `forward`.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import type { InvoiceCallback, TravelInvoiceParams } from '../params';
import { InvoiceEntry } from './InvoiceEntry';

export type TravelInvoiceInputParams = TravelInvoiceParams & { addTravelInputScanning?: InvoiceCallback };

/** Manual entry of an invoice for a travel fee line. */
export default function TravelInvoiceInput({ navigator, addTravelInputScanning, ...params }: ScreenProps<TravelInvoiceInputParams>) {
  return <InvoiceEntry navigator={navigator} side={{ kind: 'travel', params }} forward={addTravelInputScanning} />;
}
