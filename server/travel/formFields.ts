import { isRecord } from '../forms.ts';
import { checkAmount, checkDate, checkText, TEXT_LIMIT } from '../validate.ts';

/** The field readers of the trip forms, domestic and abroad: each answers the value or throws `Bad` with the refusal. */

export class Bad extends Error {}

export const bad = (text: string): never => {
  throw new Bad(text);
};

/** What `read` answers, or the refusal text of the `Bad` it throws. */
export function refusalOr<T>(read: () => T): T | string {
  try {
    return read();
  } catch (error) {
    if (error instanceof Bad) return error.message;
    throw error;
  }
}

export { isRecord };

const MAX_LINES = 100;
const DATE = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?Z?)?$/;

export function text(value: unknown, what: string, max: number = TEXT_LIMIT.note): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return bad(`${what}不正确`);
  const checked = checkText(value, max, what);
  return checked.ok ? checked.value : bad(checked.info);
}

export function wholeId(value: unknown, what: string): number {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : bad(`${what}不正确`);
}

/** An amount of at most two decimals: positive, or also 0 with `zero`. */
export function amount(value: unknown, what: string, zero = false): number {
  const checked = checkAmount(value, zero ? { zero: true, label: what } : { label: what });
  return checked.ok ? checked.value.cents / 100 : bad(checked.info);
}

/** A real calendar day ("YYYY-MM-DD", a time after it dropped); `optional` lets an empty one through as ''. */
export function calendarDate(value: unknown, what: string, optional = false): string {
  if (optional && (value === undefined || value === null || value === '')) return '';
  const m = typeof value === 'string' ? DATE.exec(value.trim()) : null;
  if (!m || !checkDate(m[1], { time: 'none' }).ok) return bad(`${what}不正确`);
  return m[1];
}

export function list(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LINES) return bad(`${what}不正确`);
  return value;
}
