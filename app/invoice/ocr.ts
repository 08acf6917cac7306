// The outside OCR service: where it is, what it is sent, and how its answer becomes a capture record.
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { isServerReply } from '../net/ServerReply';
import { userApiValue } from '../net/userApiValue';
import type { ScannedObject } from './records';
import { dashedDate } from './qrText';
import { isRecord } from '../net/wire';

export const OCR_PATHS = { vatInvoice: '/rest/2.0/ocr/v1/vat_invoice', trainTicket: '/rest/2.0/ocr/v1/train_ticket' } as const;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** The service's address for a path; the picture and token leave the device only over https, or to this machine. */
export function ocrAddress(host: string, path: string): string | null {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return host.replace(/\/+$/, '') + path;
  return null;
}

/** Sends one picture (base64) with the access token; both go as encoded form values. */
export function recognise(path: string, base64: string, token: string): Promise<unknown> {
  const address = ocrAddress(userApiValue.ocrApi, path);
  if (!address) return Promise.reject({ status: -1 });
  return BusinessNetUtil.post1(address, encodeURIComponent(token), encodeURIComponent(base64));
}

export type TokenAnswer = { kind: 'good'; token: string } | { kind: 'refused' } | { kind: 'failed' };

/** The OCR service's access token ("invoice/token"); a screen asks each time it opens and keeps it to itself. */
export async function loadOcrToken(): Promise<TokenAnswer> {
  try {
    const reply = await BusinessNetUtil.get(userApiValue.invoice_token);
    if (!isServerReply(reply)) return { kind: 'failed' };
    if (!reply.Success) return { kind: 'refused' };
    const data = reply.Data as { baiduAIToken?: unknown } | null;
    return typeof data?.baiduAIToken === 'string' ? { kind: 'good', token: data.baiduAIToken } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/** The digits of a date as the service writes it, with its Chinese characters taken out, written "YYYY-MM-DD". */
export function ocrDate(text: string): string {
  return dashedDate(text.replace(/[\u4e00-\u9fa5]/g, '').replace(/\D/g, ''));
}

/** An answer that carries an error code at its top level. */
export function isOcrError(answer: unknown): boolean {
  return isRecord(answer) && answer.error_code !== undefined;
}

const word = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The capture record of a VAT invoice answer, or null when it lacks the words, the date or the check code. */
export function ocrInvoiceOf(answer: unknown): ScannedObject | null {
  if (!isRecord(answer) || !isRecord(answer.words_result)) return null;
  const words = answer.words_result;
  if (typeof words.InvoiceDate !== 'string' || typeof words.CheckCode !== 'string') return null;
  const record: ScannedObject = {
    invoiceCode: word(words.InvoiceCode),
    invoiceNumber: word(words.InvoiceNum),
    billTime: ocrDate(words.InvoiceDate),
    invoiceAmount: word(words.TotalAmount),
    InvoiceType: word(words.InvoiceType),
  };
  if (words.CheckCode.length > 6) record.checkCode = words.CheckCode.slice(-6);
  return record;
}
