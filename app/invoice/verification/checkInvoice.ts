// The server's check of one captured invoice.
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { formOf } from '../../net/formBody';
import type { FieldValue } from '../../net/formBody';
import { isServerReply, messageText } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { checkedInvoiceOf } from '../records';
import type { CheckedInvoice } from '../records';

/** The five values of an invoice on screen. */
export type InvoiceValues = { code: string; number: string; date: string; checkCode: string; amount: string };

export type CheckAnswer = { kind: 'good'; checked: CheckedInvoice } | { kind: 'refused'; message: string } | { kind: 'failed' };

export const CHECK_FAILED = '发票校验失败';

/** Reads a check or detail reply: a usable invoice, the server's refusal, or nothing usable. */
export function checkAnswerOf(reply: unknown): CheckAnswer {
  if (!isServerReply(reply)) return { kind: 'failed' };
  if (!reply.Success) return { kind: 'refused', message: messageText(reply) };
  const checked = checkedInvoiceOf(reply.Data);
  return checked ? { kind: 'good', checked } : { kind: 'failed' };
}

/** Posts "invoice-check" with the side's fields in their order. */
export async function checkInvoice(fields: readonly (readonly [string, FieldValue])[]): Promise<CheckAnswer> {
  try {
    return checkAnswerOf(await BusinessNetUtil.post(userApiValue.invoice_check, formOf(fields)));
  } catch {
    return { kind: 'failed' };
  }
}

/** Gets one verified invoice by its id ("book/invoice"). */
export async function loadInvoice(invoiceId: unknown): Promise<CheckAnswer> {
  try {
    return checkAnswerOf(await BusinessNetUtil.get(userApiValue.book_invoice, { invoice_id: String(invoiceId ?? '') }));
  } catch {
    return { kind: 'failed' };
  }
}
