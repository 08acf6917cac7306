import { AMOUNT_DIGITS } from '../common/inputBounds';
import { roundCents } from '../common/money';
import { TimeUtil } from '../common/TimeUtil';
import { toast } from '../platform/toast';
import { textBoundsRefusal, withinAmountDigits } from './fieldRules';
import { isRecord } from '../net/wire';

/** A server-defined extra field of a document type; every field the server sends is kept and sent back. */
export type ExtendField = {
  Name?: string;
  Type?: string;
  Value?: string | number | null;
  Defaultvalue?: string | null;
  Options?: string | null;
  Describe?: string | null;
  IsRequired?: boolean;
  DateType?: string | null;
  MinValue?: number | string | null;
  MaxValue?: number | string | null;
  IsAmount?: boolean;
  [field: string]: unknown;
};

export type ExtendState = { extend: ExtendField[]; showSelect: boolean[] };

export const NOW_TIME = '{$nowTime}';

/** A field the app can show and send: a record whose `Name`, when it has one, is text. */
export function isExtendField(value: unknown): value is ExtendField {
  return isRecord(value) && (value.Name === undefined || typeof value.Name === 'string');
}

/**
 * The records of a list off the wire: anything but a list counts as none, and items that are no
 * records or whose `Name` is no text are left out. A list without such items is kept as it is, so that
 * the form, its editor and its sending step share it.
 */
export function recordsOf(list: unknown): ExtendField[] | null {
  if (!Array.isArray(list)) return null;
  return list.every(isExtendField) ? (list as ExtendField[]) : list.filter(isExtendField);
}

/** Today as the first value of a date field: the day of the month without its leading zero. */
export function todayText(now: Date = new Date()): string {
  return TimeUtil.dateToStr('YYYY/MM/d', now);
}

function firstValue(record: ExtendField, now: Date): string {
  switch (record.Type) {
    case 'select':
      return 'Defaultvalue' in record ? record.Defaultvalue ?? '' : '';
    case 'date': {
      const given = typeof record.Defaultvalue === 'string' ? record.Defaultvalue : '';
      return given !== NOW_TIME && (given.includes('/') || given.includes('-')) ? given : todayText(now);
    }
    default:
      return '';
  }
}

/** First values for a new document, written into the records themselves. */
function extendData(list: unknown, now: Date = new Date()): ExtendState {
  const records = recordsOf(list);
  if (!records) return { extend: [], showSelect: [] };
  for (const record of records) if (isRecord(record)) record.Value = firstValue(record, now);
  return { extend: records, showSelect: records.map(() => false) };
}

/** A stored document's fields as they are, with their dialog flags. */
function extendDraftData(list: unknown): ExtendState {
  const records = recordsOf(list);
  if (!records) return { extend: [], showSelect: [] };
  return { extend: records, showSelect: records.map(() => false) };
}

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** False, with the toast of the first required field left empty; true when none is. */
function judgementExtendData(list: unknown): boolean {
  for (const record of recordsOf(list) ?? []) {
    if (isRecord(record) && record.IsRequired === true && isEmptyValue(record.Value)) {
      toast.show(`${record.Name ?? ''}\t为必填项`);
      return false;
    }
  }
  return true;
}

/** The number a typed text reads as, or nothing; "12abc" and blanks read as none. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

function hasBound(bound: unknown): boolean {
  return bound !== undefined && bound !== null && bound !== '';
}

const SIGNED_NUMBER = /^[+-]?\d+(\.\d+)?$/;

/**
 * What the server refuses of a filled value whatever its bounds say: a text past a note's length, an
 * amount that is no plain amount of at most two decimals once rounded, a number that is none.
 */
function valueRefusal(record: ExtendField): string | null {
  const name = record.Name ?? '';
  const text = record.Value === undefined || record.Value === null ? '' : String(record.Value);
  if (isEmptyText(text)) return null;
  switch (record.Type) {
    case 'text':
      return textBoundsRefusal([{ title: name, value: text }]);
    case 'amount': {
      const n = numberOrNull(text);
      // what rounds to 0 goes as typed, so it must read as an amount already
      const sentAsTyped = n === null || roundCents(n) === 0;
      const fits = withinAmountDigits(text) && (!sentAsTyped || /^\d+(\.\d{1,2})?$/.test(text.trim()));
      return fits ? null : `${name}的值不正确`;
    }
    case 'number': {
      const n = numberOrNull(text);
      const fits = SIGNED_NUMBER.test(text.trim()) && n !== null && Math.abs(n) < 10 ** AMOUNT_DIGITS;
      const bounded = hasBound(record.MinValue) || hasBound(record.MaxValue);
      if (fits) return null;
      return bounded && record.Describe ? record.Describe : `${name}的值不正确`;
    }
    default:
      return null;
  }
}

/** What an "amount" field counts for once it is sent: its number rounded to cents, 0 for none. */
export function sentAmountOf(value: unknown): number {
  const n = numberOrNull(value);
  return n === null ? 0 : roundCents(n);
}

/**
 * Converts the records for sending, in place, and gives the JSON text of `extend`. A value the server
 * would refuse, or a number field's value outside its bound, is refused with a toast (a number field's
 * own `Describe` where it has one) and gives null: the form then sends nothing.
 */
function sendExtendData(list: unknown): string | null {
  const records = recordsOf(list) ?? [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const refusal = valueRefusal(record);
    if (refusal !== null) {
      toast.show(refusal);
      return null;
    }
    if (record.Type === 'number' && !isEmptyText(record.Value) && (hasBound(record.MinValue) || hasBound(record.MaxValue))) {
      const n = numberOrNull(record.Value);
      const min = hasBound(record.MinValue) ? numberOrNull(record.MinValue) : null;
      const max = hasBound(record.MaxValue) ? numberOrNull(record.MaxValue) : null;
      if (n === null || (min !== null && n < min) || (max !== null && n > max)) {
        toast.show(record.Describe || `${record.Name ?? ''}\t数值不正确`);
        return null;
      }
      record.Value = n;
    } else if (record.Type === 'amount') {
      const rounded = sentAmountOf(record.Value);
      if (rounded !== 0) record.Value = rounded;
    }
  }
  return JSON.stringify(records);
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

export const ExtendDataUtil = { extendData, extendDraftData, judgementExtendData, sendExtendData };
export default ExtendDataUtil;
