// Which verification a capture twin opens, with the params it passes through.
import type { Route } from '../../platform/ScreenStack';
import { expensePassThrough, travelPassThrough } from '../params';
import type { ExpenseInvoiceParams, InvoiceCallback, TravelInvoiceParams } from '../params';
import type { ScannedObject } from '../records';
import { InvoiceInformationDetails, TravelInvoiceInformationDetails } from '../screens';

export type CaptureSide = { kind: 'expense'; params: ExpenseInvoiceParams } | { kind: 'travel'; params: TravelInvoiceParams };

/** The verification screen of the side, which hands the verified record to `forward`. */
export function verificationRoute(side: CaptureSide, scanned: ScannedObject, tag: boolean, forward: InvoiceCallback | undefined): Route {
  const handOver: InvoiceCallback = (invoice) => forward?.(invoice);
  if (side.kind === 'expense') {
    return {
      component: InvoiceInformationDetails,
      name: 'InvoiceInformationDetails',
      params: { Scanned_object: scanned, tag, ...expensePassThrough(side.params), addScanningNum: handOver },
    };
  }
  return {
    component: TravelInvoiceInformationDetails,
    name: 'TravelInvoiceInformationDetails',
    params: { Scanned_object: scanned, tag, ...travelPassThrough(side.params), addTravelScanningNum: handOver },
  };
}
