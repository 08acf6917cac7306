// The rules of invoice verification, free of screens.
import type { CheckedInvoice, InvoiceDetailLine, ScannedObject } from './records';

/** A ten-character code whose eighth character is 1, 2, 5 or 7 asks for the price without tax. */
export function isSpecialCode(code: string): boolean {
  return code.length === 10 && ['1', '2', '5', '7'].includes(code.charAt(7));
}

/**
 * The invoice's rate: the highest of its lines' rates, each read without its last character.
 * Lines whose rate is no number count for nothing; with no readable rate the text is empty.
 */
export function highestTaxRate(lines: readonly InvoiceDetailLine[]): string {
  let highest: number | null = null;
  for (const line of lines) {
    const body = line.taxRate.slice(0, -1).trim();
    const rate = body === '' ? NaN : Number(body);
    if (Number.isFinite(rate) && (highest === null || rate > highest)) highest = rate;
  }
  return highest === null ? '' : `${highest}%`;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Whether the verified invoice already stands on one of the lines, both ids read as whole numbers. */
export function isOnLines(invoiceId: unknown, lines: readonly unknown[] | undefined): boolean {
  const id = wholeNumber(invoiceId);
  if (id === null || !lines) return false;
  return lines.some((line) => {
    if (typeof line !== 'object' || line === null) return false;
    const record = line as { invoiceId?: unknown; InvoiceId?: unknown };
    return wholeNumber(record.invoiceId ?? record.InvoiceId) === id;
  });
}

export const ALREADY_ADDED = '发票已经被添加，请重新填写发票信息';

/** Why "确定" refuses the invoice, or null when it may go to the editor. */
export function acceptRefusal(checked: CheckedInvoice | null, lines: readonly unknown[] | undefined): string | null {
  if (!checked) return null;
  if (isOnLines(checked.invoiceId, lines)) return ALREADY_ADDED;
  if (checked.hasUsed) return checked.usedMessage;
  return null;
}

/** The captured record completed by a good check on the expense side. */
export function completeExpense(scanned: ScannedObject, checked: CheckedInvoice): ScannedObject {
  const result = checked.invoiceResult;
  return {
    ...scanned,
    invoiceId: checked.invoiceId,
    invoiceAmount: result.totalTaxSum === undefined ? '' : String(result.totalTaxSum),
    taxRate: highestTaxRate(result.invoiceDetailData),
    invoiceTypeName: checked.invoiceTypeName,
    totalAmount: result.totalAmount,
    totalTaxSum: result.totalTaxSum,
    salesName: result.salesName,
    billTime: result.billingTime ?? scanned.billTime,
    totalTaxNum: result.totalTaxNum,
  };
}

/** The lodging editor of a travel reimbursement. */
export const LODGING = '1';

/**
 * The captured record completed by a good check on the travel side: it keeps the captured date; a lodging
 * line takes the amount without tax unless the invoice is a "专票". Null when that amount is missing.
 */
export function completeTravel(scanned: ScannedObject, checked: CheckedInvoice, scanningType: string): ScannedObject | null {
  const result = checked.invoiceResult;
  const lodging = scanningType === LODGING;
  const withoutTax = lodging && checked.invoiceTypeName !== '专票';
  if (withoutTax && checked.invoiceNoTaxAmount === undefined) return null;
  const completed: ScannedObject = {
    ...scanned,
    invoiceId: checked.invoiceId,
    invoiceAmount: withoutTax ? String(checked.invoiceNoTaxAmount) : result.totalTaxSum === undefined ? '' : String(result.totalTaxSum),
    salesName: result.salesName,
    taxRate: highestTaxRate(result.invoiceDetailData),
    invoiceTypeName: checked.invoiceTypeName,
    totalAmount: result.totalAmount,
    totalTaxSum: result.totalTaxSum,
    totalTaxNum: result.totalTaxNum,
  };
  if (lodging) completed.hotelName = result.salesName;
  return completed;
}
