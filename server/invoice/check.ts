// The stand-in's check of a captured invoice against the invoices it knows.
import type { Store } from '../db.ts';

export type InvoiceRow = {
  id: number;
  tenant_id: number;
  invoice_code: string;
  invoice_number: string;
  bill_time: string;
  check_code: string;
  invoice_type_name: string;
  total_amount: number;
  total_tax_sum: number;
  used_message: string;
  result: string;
};

export type Captured = { invoiceCode: string; invoiceNumber: string; billTime: string; checkCode: string; invoiceAmount: string };

const DIGITS = /^\d{8,12}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT = /^\d{1,10}(\.\d{1,2})?$/;
const CHECK = /^\d{0,20}$/;

/** What is wrong with the captured values, or null. */
export function malformed(captured: Captured): string | null {
  if (!DIGITS.test(captured.invoiceCode)) return '请输入正确的发票代码';
  if (!DIGITS.test(captured.invoiceNumber)) return '请输入正确的发票号码';
  if (!DATE.test(captured.billTime) || Number.isNaN(Date.parse(captured.billTime))) return '请输入正确的开票日期';
  if (!CHECK.test(captured.checkCode)) return '请输入正确的校验码';
  if (captured.invoiceAmount !== '' && !AMOUNT.test(captured.invoiceAmount)) return '请输入正确的发票金额';
  return null;
}

/** A ten-character code whose eighth character is 1, 2, 5 or 7 is checked by its price without tax. */
export function isSpecialCode(code: string): boolean {
  return code.length === 10 && ['1', '2', '5', '7'].includes(code.charAt(7));
}

const sameCents = (a: number, text: string) => Math.round(a * 100) === Math.round(Number(text) * 100);

/**
 * Whether the captured values name the invoice: its date, and its check code's last six (an ordinary
 * invoice) or its price without tax (a special-code one).
 */
export function matches(row: InvoiceRow, captured: Captured): boolean {
  if (row.bill_time !== captured.billTime) return false;
  if (isSpecialCode(row.invoice_code)) return captured.invoiceAmount !== '' && sameCents(row.total_amount, captured.invoiceAmount);
  return captured.checkCode.length >= 6 && row.check_code.endsWith(captured.checkCode.slice(-6));
}

export const NOT_FOUND = '未查询到该发票，请核对发票信息';
export const MISMATCH = '发票信息不一致，请核对后重新查验';

export function findInvoice(store: Store, captured: Captured): InvoiceRow | string {
  const row = store.get<InvoiceRow>('SELECT * FROM invoices WHERE invoice_code = ? AND invoice_number = ?', captured.invoiceCode, captured.invoiceNumber);
  if (!row) return NOT_FOUND;
  return matches(row, captured) ? row : MISMATCH;
}

/** A document type's answer to whether one of its documents holds the invoice: the words to show, or null. */
export type InvoiceUseReader = (store: Store, invoiceId: number) => string | null;
const useReaders = new Map<string, InvoiceUseReader>();

/** A document type tells the check when its documents have claimed an invoice (the expense and travel lines). */
export function registerInvoiceUse(workflowCode: string, reader: InvoiceUseReader): void {
  useReaders.set(workflowCode, reader);
}

/** The words that the invoice is used: seeded ones, or those of a document type holding it; empty when it is free. */
export function usedMessageOf(store: Store, row: InvoiceRow): string {
  if (row.used_message !== '') return row.used_message;
  for (const reader of useReaders.values()) {
    const message = reader(store, row.id);
    if (message) return message;
  }
  return '';
}

/** The `Data` of a check or detail reply. */
export function checkedOf(store: Store, row: InvoiceRow) {
  const usedMessage = usedMessageOf(store, row);
  return {
    invoiceId: row.id,
    hasUsed: usedMessage !== '',
    usedMessage,
    invoiceTypeName: row.invoice_type_name,
    invoiceNoTaxAmount: row.total_amount,
    invoiceResult: JSON.parse(row.result) as unknown,
  };
}
