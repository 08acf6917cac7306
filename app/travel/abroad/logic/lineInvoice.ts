import { exceedsInvoice, invoiceFieldsOf, kindWordOf, OTHER_WORD, OVER_INVOICE, totalAmount, VAT_WORD, type KindWord } from '../../fee/feeRules';
import type { ScannedInvoice } from '../../fee/lines';
import { NO_INVOICE, type InvoiceFields } from './lines';

/** The invoice part of an abroad fee editor: the kind word and the captured invoice's fields. */
export type LineInvoiceState = { kind: KindWord; invoice: InvoiceFields };

export const NO_INVOICE_STATE: LineInvoiceState = { kind: OTHER_WORD, invoice: NO_INVOICE };

/** The invoice fields a line carries, any missing one as a line without invoice has it. */
export function invoiceOfLine(line: Partial<InvoiceFields> | undefined): InvoiceFields {
  const out: InvoiceFields = { ...NO_INVOICE };
  if (!line) return out;
  for (const key of Object.keys(NO_INVOICE) as Array<keyof InvoiceFields>) {
    if (line[key] !== undefined && line[key] !== null) (out as Record<string, unknown>)[key] = line[key];
  }
  return out;
}

/** "其他发票" drops the invoice; a VAT kind keeps whatever was captured. */
export function chooseInvoiceKind(state: LineInvoiceState, kindId: string): LineInvoiceState {
  const kind = kindWordOf(kindId);
  return kind === OTHER_WORD ? { kind, invoice: NO_INVOICE } : { kind: VAT_WORD, invoice: state.invoice };
}

/** A verified invoice handed back: its fields, and the amount with tax the editor's amount becomes. */
export function receivedInvoice(scanned: ScannedInvoice): { invoice: InvoiceFields; amount: string } {
  const { fields, amount } = invoiceFieldsOf(scanned);
  const claimed = parseFloat(String(fields.totalAmount));
  return { amount, invoice: { ...fields, invoice_message: fields.invoice_message ?? '', totalAmount: Number.isFinite(claimed) ? claimed : '' } };
}

export const hasInvoice = (invoice: InvoiceFields): boolean => invoice.salesName !== '' || invoice.invoiceTypeName !== '';

/**
 * The invoice refusal of "确定", or undefined. `required`: a VAT kind may not go without a captured
 * invoice (other fees do, transport lines may).
 */
export function invoiceRefusal(state: LineInvoiceState, amount: string, required: { byType: boolean; byKind: boolean }): string | undefined {
  const captured = hasInvoice(state.invoice);
  if (required.byType && !captured) return '没有发票信息';
  if (required.byKind && state.kind === VAT_WORD && !captured) return '没有发票信息';
  if (state.kind === VAT_WORD && exceedsInvoice(amount, state.invoice.invoice_message)) return OVER_INVOICE;
  return undefined;
}

/** The invoice fields written into the line, with the share of the amount without tax. */
export function builtInvoice(state: LineInvoiceState, amount: number): InvoiceFields {
  const invoice = state.kind === OTHER_WORD ? NO_INVOICE : state.invoice;
  return { ...invoice, totalAmount: totalAmount(amount, invoice.totalTaxNum, invoice.totalInvoiceAmount) };
}
