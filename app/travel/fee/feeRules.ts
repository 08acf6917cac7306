// The rules every travel fee line editor shares: the amount input rule, money texts, the claimed
// amount without tax, the invoice kinds and the invoice fields a verified invoice fills in.
import { roundCents, twoDecimals } from '../../common/money';
import type { LineInvoice, ScannedInvoice } from './lines';

/** The amount input rule shared by every fee editor; a refusal reads "请填写正确的费用金额". */
export { isFeeAmount, FEE_AMOUNT_REFUSAL as WRONG_AMOUNT } from '../../widgets/feeAmount';
export const OVER_INVOICE = '实际报销金额不能大于发票金额';

/** A number kept to cents, so that sums of decimal amounts do not drift. */
export const cents = roundCents;

/** Two decimals, an exact half rounding up (1.005 reads 1.01). */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? twoDecimals(n) : '0.00';
}

/** A decimal number read off a text, a number or nothing; NaN when there is none. */
export function decimalOf(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value ?? ''));
}

/** The sum of one amount key over lines (`fee`, or `Fee` for other-fee lines). */
export function sumOf<T>(lines: readonly T[], key: keyof T): number {
  return cents(lines.reduce((sum, line) => sum + (decimalOf(line[key]) || 0), 0));
}

/**
 * The part of an amount claimed without tax: the amount less the invoice's tax, never below 0 and
 * never above the invoice's amount without tax when there is one.
 */
export function totalAmount(amount: unknown, totalTaxNum: unknown, totalInvoiceAmount: unknown): number {
  const d = cents((decimalOf(amount) || 0) - (decimalOf(totalTaxNum) || 0));
  if (d <= 0) return 0;
  if (typeof totalInvoiceAmount === 'number' && Number.isFinite(totalInvoiceAmount) && d > totalInvoiceAmount) return totalInvoiceAmount;
  return d;
}

/** The amount is above the captured invoice's amount; without an invoice nothing is above it. */
export function exceedsInvoice(amount: string, invoiceMessage: unknown): boolean {
  return decimalOf(amount) > decimalOf(invoiceMessage);
}

export type InvoiceKind = { invoice_id: string; invoice_name: string };

export const INVOICE_KINDS: readonly InvoiceKind[] = [
  { invoice_id: '0', invoice_name: '增值税专用发票' },
  { invoice_id: '1', invoice_name: '增值税普通发票' },
  { invoice_id: '2', invoice_name: '增值税电子普通发票' },
  { invoice_id: '3', invoice_name: '其他发票' },
];

export const VAT_WORD = '增值税发票';
export const OTHER_WORD = '其他发票';
export type KindWord = typeof VAT_WORD | typeof OTHER_WORD;

/** The kind word an editor keeps of a chosen kind. */
export function kindWordOf(invoiceId: string): KindWord {
  return invoiceId === '3' ? OTHER_WORD : VAT_WORD;
}

/** The kind word of a line reopened in its editor: without an invoice it is "其他发票". */
export function kindWordOfLine(invoiceId: unknown): KindWord {
  return Number(invoiceId) === 0 ? OTHER_WORD : VAT_WORD;
}

/** What a line without an invoice carries in its amount cap. */
export const NO_INVOICE_MESSAGE = '扫描发票二维码或者手动输入';

/** The invoice fields of a line without an invoice; other-fee lines keep an empty cap. */
export function noInvoice(invoiceMessage: string = NO_INVOICE_MESSAGE): LineInvoice {
  return {
    invoiceId: 0,
    taxRate: '',
    invoiceTypeName: '',
    invoiceMoney: '',
    totalAmount: '',
    totalTaxSum: '',
    salesName: '',
    totalInvoiceAmount: '',
    totalTaxNum: 0,
    invoice_message: invoiceMessage,
  };
}

function numberOrEmpty(value: unknown): number | '' {
  const n = decimalOf(value);
  return Number.isFinite(n) ? n : '';
}

/** The invoice fields a verified invoice fills in, and the amount text it proposes. */
export function invoiceFieldsOf(invoice: ScannedInvoice): { fields: Omit<LineInvoice, 'totalAmount'> & { totalAmount: string | number }; amount: string } {
  const amount = invoice.invoiceAmount === undefined || invoice.invoiceAmount === null ? '' : String(invoice.invoiceAmount);
  return {
    amount,
    fields: {
      invoiceId: invoice.invoiceId ?? 0,
      taxRate: invoice.taxRate ?? '',
      invoiceTypeName: invoice.invoiceTypeName ?? '',
      salesName: invoice.salesName ?? '',
      totalTaxSum: invoice.totalTaxSum ?? '',
      invoice_message: invoice.invoiceAmount,
      invoiceMoney: invoice.totalAmount ?? '',
      totalAmount: invoice.totalAmount ?? '',
      totalInvoiceAmount: numberOrEmpty(invoice.totalAmount),
      totalTaxNum: decimalOf(invoice.totalTaxNum) || 0,
    },
  };
}

/** The colours of an invoice-kind badge; an unknown or empty kind draws no visible box. */
export function badgeColours(invoiceTypeName: unknown): { backgroundColor: string; borderColor: string; shown: boolean } {
  switch (invoiceTypeName) {
    case '专票':
      return { backgroundColor: '#DCF1C3', borderColor: '#6AA722', shown: true };
    case '普票':
      return { backgroundColor: '#F8E71C', borderColor: '#F5A623', shown: true };
    case '电子':
      return { backgroundColor: '#E9F3FF', borderColor: '#4A90E2', shown: true };
    default:
      return { backgroundColor: '#FFF', borderColor: '#FFF', shown: false };
  }
}

/** Whole-number ids as the server keeps them; a text id of the key-value store counts as its number. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) !== '' && String(a) === String(b);
}
