// The invoice screens the fee line editors open, with the params and callbacks they take.
import type { ComponentType } from 'react';
import type { Navigator } from '../../platform/ScreenStack';
import type { ScannedInvoice } from './lines';

/** Which editor a capture screen returns to: "1" lodging, "2" other fees, "3" transport. */
export type ScanningType = '1' | '2' | '3';

type Screens = {
  TravelInvoiceInput: ComponentType<any> | null;
  TravelScanning: ComponentType<any> | null;
  TravelInvoiceOcr: ComponentType<any> | null;
  InvoiceDetails: ComponentType<any> | null;
  InvoiceFeeDetail: ComponentType<any> | null;
};

// filled in by the invoice subsystem's screens once they are part of the app
export const invoiceScreens: Screens = {
  TravelInvoiceInput: null,
  TravelScanning: null,
  TravelInvoiceOcr: null,
  InvoiceDetails: null,
  InvoiceFeeDetail: null,
};

export const CAPTURE_CHOICES = ['手动输入（建议）', '二维码识别', 'OCR整图识别'] as const;

/** Pushes the capture screen of a choice of the "类型选择" sheet; the verified invoice comes back through `receive`. */
export function openCapture(navigator: Navigator, choice: number, scanningType: ScanningType, lines: unknown[], receive: (invoice: ScannedInvoice) => void): void {
  const base = { scanning_type: scanningType, fee_hotel: lines };
  const routes = [
    { component: invoiceScreens.TravelInvoiceInput, params: { ...base, addTravelInputScanning: receive } },
    { component: invoiceScreens.TravelScanning, name: 'TravelScanning', params: { ...base, addTravelScanning: receive } },
    { component: invoiceScreens.TravelInvoiceOcr, params: { ...base, addCameraTravelImage: receive } },
  ];
  const route = routes[choice];
  if (route?.component) navigator.push({ ...route, component: route.component });
}

/** The invoice as the server keeps it, by the line's invoice id. */
export function openInvoiceDetails(navigator: Navigator, invoiceId: unknown): void {
  if (invoiceScreens.InvoiceDetails) navigator.push({ component: invoiceScreens.InvoiceDetails, name: 'InvoiceDetails', params: { InvoiceId: invoiceId } });
}
