import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import type { ExpenseInvoiceParams, InvoiceCallback } from '../params';
import { QrScanner } from './QrScanner';

export type ScanningParams = ExpenseInvoiceParams & { addScanning?: InvoiceCallback };

/** The QR scanner of an expense fee line; push it under the route name "Scanning". */
export default function Scanning({ navigator, addScanning, ...params }: ScreenProps<ScanningParams>) {
  return <QrScanner navigator={navigator} side={{ kind: 'expense', params }} forward={addScanning} />;
}
