import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import type { InvoiceCallback, TravelInvoiceParams } from '../params';
import { QrScanner } from './QrScanner';

export type TravelScanningParams = TravelInvoiceParams & { addTravelScanning?: InvoiceCallback };

/** The QR scanner of a travel fee line; push it under the route name "TravelScanning". */
export default function TravelScanning({ navigator, addTravelScanning, ...params }: ScreenProps<TravelScanningParams>) {
  return <QrScanner navigator={navigator} side={{ kind: 'travel', params }} forward={addTravelScanning} />;
}
