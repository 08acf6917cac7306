import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { TimeUtil } from '../common/TimeUtil';
import { OPEN_MIN } from '../platform/dateWheels';

dayjs.extend(customParseFormat);

export const DEFAULT_FORMAT = 'YYYY/MM/DD';
export const DEFAULT_MAX_DATE = '2100-12-31';
const LIMIT_FORMATS = ['YYYY-MM-DD HH:mm', 'YYYY/MM/DD HH:mm', 'YYYY-MM-DD', 'YYYY/MM/DD'];

export type DateLimit = string | Date | null | undefined;

/** A date text in `format` (or one of the plain forms), or nothing when it reads as no date. */
export function parseDateText(text: string, format: string): Date | null {
  for (const f of [format, ...LIMIT_FORMATS]) {
    const d = dayjs(text.trim(), f, true);
    if (d.isValid()) return d.toDate();
  }
  return null;
}

export function formatDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}

function hasTime(text: string): boolean {
  return /\d:\d/.test(text);
}

/** A limit as the row reads it; a server time ("2026-11-10 00:00:00", "…T16:00:00Z") counts as its local day. */
function limitText(text: string, format: string): string {
  return parseDateText(text, format) !== null ? text : TimeUtil.dayText(text) || text;
}

/**
 * The limits of a date row. No earliest date given (absent or empty) means the moment the row was
 * drawn; a text of blanks leaves it open. A latest date without a time allows that whole day.
 */
export function dateLimits(minDate: DateLimit, maxDate: DateLimit, format: string, drawnAt: Date): { min: Date; max: Date } {
  let min: Date = drawnAt;
  if (minDate instanceof Date) min = minDate;
  else if (typeof minDate === 'string' && minDate.length > 0) min = minDate.trim() === '' ? OPEN_MIN : parseDateText(limitText(minDate, format), format) ?? drawnAt;

  const maxText = typeof maxDate === 'string' && maxDate.trim().length > 0 ? limitText(maxDate, format) : DEFAULT_MAX_DATE;
  let max: Date;
  if (maxDate instanceof Date) max = maxDate;
  else {
    const parsed = parseDateText(maxText, format) ?? (parseDateText(DEFAULT_MAX_DATE, format) as Date);
    max = hasTime(maxText) ? parsed : dayjs(parsed).endOf('day').toDate();
  }
  return { min, max };
}

/** Where the dialog opens: the shown date, else now (the dialog moves it into the limits). */
export function openingDate(date: string | undefined, format: string, now: Date): Date {
  return (date ? parseDateText(date, format) : null) ?? now;
}
