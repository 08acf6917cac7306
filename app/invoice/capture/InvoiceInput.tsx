/*
 * Opens the shared manual entry form for the expense side, passing the callback separately as
 * forward and the remaining screen parameters as that side's params.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import type { ExpenseInvoiceParams, InvoiceCallback } from '../params';
import { InvoiceEntry } from './InvoiceEntry';

export type InvoiceInputParams = ExpenseInvoiceParams & { addScanningScanning?: InvoiceCallback };

/** Manual entry of an invoice for an expense fee line. */
export default function InvoiceInput({ navigator, addScanningScanning, ...params }: ScreenProps<InvoiceInputParams>) {
  return <InvoiceEntry navigator={navigator} side={{ kind: 'expense', params }} forward={addScanningScanning} />;
}
