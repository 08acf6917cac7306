// The invoice records as the capture screens build them and as the server's check answers them.
import { isRecord } from '../net/wire';

/** One invoice as captured, then completed by a good check; fee line editors copy what they need. */
export type ScannedObject = {
  invoiceCode: string;
  invoiceNumber: string;
  billTime: string;
  checkCode?: string;
  invoiceAmount: string;
  /** Photo recognition only: the kind the OCR service read. */
  InvoiceType?: string;
  invoiceId?: number;
  taxRate?: string;
  invoiceTypeName?: string;
  totalAmount?: number;
  totalTaxSum?: number;
  totalTaxNum?: number;
  salesName?: string;
  /** Lodging lines of a travel reimbursement: the seller is the hotel. */
  hotelName?: string;
};

export type InvoiceDetailLine = {
  goodserviceName?: string;
  model?: string;
  unit?: string;
  number?: string | number;
  price?: string | number;
  sum?: string | number;
  taxRate: string;
  tax?: string | number;
  plateNo?: string;
  passStartDate?: string;
  passEndDate?: string;
};

export type InvoiceResult = {
  invoiceDataCode?: string;
  invoiceNumber?: string;
  billingTime?: string;
  checkCode?: string;
  invoiceTypeCode?: string;
  totalAmount?: number;
  totalTaxNum?: number;
  totalTaxSum?: number;
  purchaserName?: string;
  taxpayerNumber?: string;
  taxpayerAddressOrId?: string;
  taxpayerBankAccount?: string;
  salesName?: string;
  salesTaxpayerNum?: string;
  salesTaxpayerAddress?: string;
  salesTaxpayerBankAccount?: string;
  invoiceDetailData: InvoiceDetailLine[];
};

/** The `Data` of a check reply and of the invoice detail reply. */
export type CheckedInvoice = {
  /** none when the reply names none: such an invoice matches no line */
  invoiceId?: number;
  hasUsed: boolean;
  usedMessage: string;
  invoiceTypeName: string;
  invoiceNoTaxAmount?: number;
  invoiceResult: InvoiceResult;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const amount = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
};
const plain = (value: unknown): string | number | undefined => (typeof value === 'number' ? value : text(value));

function lineOf(value: unknown): InvoiceDetailLine | null {
  if (!isRecord(value) || typeof value.taxRate !== 'string') return null;
  return {
    goodserviceName: text(value.goodserviceName),
    model: text(value.model),
    unit: text(value.unit),
    number: plain(value.number),
    price: plain(value.price),
    sum: plain(value.sum),
    taxRate: value.taxRate,
    tax: plain(value.tax),
    plateNo: text(value.plateNo),
    passStartDate: text(value.passStartDate),
    passEndDate: text(value.passEndDate),
  };
}

/** The verified invoice of a reply, or null when it lacks the record, its lines or a line's rate. */
export function invoiceResultOf(value: unknown): InvoiceResult | null {
  if (!isRecord(value) || !Array.isArray(value.invoiceDetailData)) return null;
  const lines = value.invoiceDetailData.map(lineOf);
  if (lines.some((line) => line === null)) return null;
  return {
    invoiceDataCode: text(value.invoiceDataCode),
    invoiceNumber: text(value.invoiceNumber),
    billingTime: text(value.billingTime),
    checkCode: text(value.checkCode),
    invoiceTypeCode: text(value.invoiceTypeCode),
    totalAmount: amount(value.totalAmount),
    totalTaxNum: amount(value.totalTaxNum),
    totalTaxSum: amount(value.totalTaxSum),
    purchaserName: text(value.purchaserName),
    taxpayerNumber: text(value.taxpayerNumber),
    taxpayerAddressOrId: text(value.taxpayerAddressOrId),
    taxpayerBankAccount: text(value.taxpayerBankAccount),
    salesName: text(value.salesName),
    salesTaxpayerNum: text(value.salesTaxpayerNum),
    salesTaxpayerAddress: text(value.salesTaxpayerAddress),
    salesTaxpayerBankAccount: text(value.salesTaxpayerBankAccount),
    invoiceDetailData: lines as InvoiceDetailLine[],
  };
}

/** The `Data` of a good check or detail reply, or null when it is not usable. */
export function checkedInvoiceOf(data: unknown): CheckedInvoice | null {
  if (!isRecord(data)) return null;
  const invoiceResult = invoiceResultOf(data.invoiceResult);
  if (!invoiceResult) return null;
  const id = amount(data.invoiceId);
  return {
    ...(id !== undefined ? { invoiceId: id } : {}),
    hasUsed: data.hasUsed === true,
    usedMessage: text(data.usedMessage) ?? '',
    invoiceTypeName: text(data.invoiceTypeName) ?? '',
    invoiceNoTaxAmount: amount(data.invoiceNoTaxAmount),
    invoiceResult,
  };
}

/** An amount or other value in the plain text form the server sent it. */
export function shownValue(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}
