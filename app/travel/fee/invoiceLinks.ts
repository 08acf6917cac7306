// The invoice screens the fee line editors open, with the params and callbacks they take.
import { InvoiceDetails, InvoiceFeeDetail, TravelInvoiceInput, TravelInvoiceOcr, TravelScanning } from '../../invoice/screens';
import type { ScanningType } from '../../invoice/params';
import type { Navigator } from '../../platform/ScreenStack';
import type { ScannedInvoice } from './lines';

export const invoiceScreens = { TravelInvoiceInput, TravelScanning, TravelInvoiceOcr, InvoiceDetails, InvoiceFeeDetail };

/** A line that carries an invoice of a cost-book entry, which the invoice fee detail edits instead of the line editor. */
export function hasBookInvoice(line: { InvoiceId?: unknown }): boolean {
  return line.InvoiceId !== undefined && line.InvoiceId !== null && line.InvoiceId !== '' && Number(line.InvoiceId) !== 0;
}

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
  if (route) navigator.push(route);
}

/** The invoice as the server keeps it, by the line's invoice id. */
export function openInvoiceDetails(navigator: Navigator, invoiceId: unknown): void {
  navigator.push({ component: InvoiceDetails, name: 'InvoiceDetails', params: { InvoiceId: invoiceId } });
}
