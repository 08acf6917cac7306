// How the app reads the text of a VAT invoice's QR code.
import { TimeUtil } from '../common/TimeUtil';
import type { ScannedObject } from './records';

export type QrReading =
  | { kind: 'repeat' }
  /** Fewer than five fields: no invoice code of this kind. */
  | { kind: 'unsupported' }
  /** A roll invoice's code: no date and no check code, to be completed by hand. */
  | { kind: 'incomplete'; record: ScannedObject }
  | { kind: 'invoice'; record: ScannedObject; today: boolean };

export const UNSUPPORTED_TEXT = '扫描的数据类型不支持目前只支持发票信息、报销单据';

const ymd = (date: Date): string => TimeUtil.dateToStr('YYYYMMDD', date);

/** "YYYYMMDD" written "YYYY-MM-DD"; a field that is no such date is sent as it stands. */
export function dashedDate(digits: string): string {
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}` : digits;
}

/** Whether the text is the last accepted one, or that one with a character added at its end. */
export function isRepeat(text: string, last: string): boolean {
  return last !== '' && (text === last || text.slice(0, -1) === last);
}

/**
 * Reads one scanned text. A text of five fields has no date and counts as dated today, as the
 * same-day notice then says.
 */
export function readQrText(text: string, last: string, now: Date = new Date()): QrReading {
  if (isRepeat(text, last)) return { kind: 'repeat' };
  const fields = text.split(',');
  if (fields.length <= 4) return { kind: 'unsupported' };
  const date = fields[5];
  const check = fields[6];
  const record: ScannedObject = {
    invoiceCode: fields[2],
    invoiceNumber: fields[3],
    invoiceAmount: fields[4],
    billTime: date === undefined ? '' : dashedDate(date),
    checkCode: check ?? '',
  };
  if (fields.length > 4 && date === '' && check === '') return { kind: 'incomplete', record };
  const today = date === undefined || date === ymd(now);
  if (date === undefined) record.billTime = dashedDate(ymd(now));
  return { kind: 'invoice', record, today };
}
