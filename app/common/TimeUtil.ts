// Dates of the device's own day. A day ("2026-03-05") or a wall-clock time ("2026-03-05 08:00") is read
// as it stands; a server time ("2026-03-05T16:00:00Z", UTC when it carries no zone) falls on the local
// day of its instant, so the day shown never comes from cutting a UTC text.
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const ZONE = /([zZ]|[+-]\d{2}:?\d{2})$/;
const EPOCH_DAY = '1970/01/01';

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Reads an ISO 8601 time; one without a zone designator counts as UTC. */
function parseIso(text: string): Date | null {
  const trimmed = text.trim();
  const withZone = ZONE.test(trimmed) ? trimmed : `${trimmed}Z`;
  const ms = Date.parse(withZone);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** Reads year/month/day with an optional hours:minutes:seconds after a blank, in local time. */
function parseSlashed(text: string): Date | null {
  const m = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?\s*$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
  return Number.isNaN(date.getTime()) ? null : date;
}

function replaceFirst(text: string, tokens: RegExp, value: string): string {
  return text.replace(tokens, value);
}

function dateToStr(format?: string | null, date?: Date | null): string {
  const fmt = format && format.length > 0 ? format : 'yyyy-MM-dd HH:mm:ss';
  const d = date && !Number.isNaN(date.getTime()) ? date : new Date();
  let out = fmt;
  out = replaceFirst(out, /yyyy|YYYY/, String(d.getFullYear()).padStart(4, '0'));
  out = replaceFirst(out, /yy|YY/, pad(d.getFullYear() % 100));
  out = replaceFirst(out, /MM/, pad(d.getMonth() + 1));
  out = out.replace(/M/g, String(d.getMonth() + 1));
  out = out.replace(/[wW]/g, WEEKDAYS[d.getDay()]);
  out = replaceFirst(out, /dd|DD/, pad(d.getDate()));
  out = out.replace(/[dD]/g, String(d.getDate()));
  out = replaceFirst(out, /hh|HH/, pad(d.getHours()));
  out = out.replace(/[hH]/g, String(d.getHours()));
  out = replaceFirst(out, /mm/, pad(d.getMinutes()));
  out = out.replace(/m/g, String(d.getMinutes()));
  out = replaceFirst(out, /ss|SS/, pad(d.getSeconds()));
  out = out.replace(/[sS]/g, String(d.getSeconds()));
  return out;
}

/** A date text in the "T", "/" or "-" form as a date; nothing for another form or one that does not parse. */
function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  if (text.includes('T')) return parseIso(text);
  if (text.includes('/')) return parseSlashed(text);
  if (text.includes('-')) return parseSlashed(text.replace(/-/g, '/'));
  return null;
}

/** The local day of a server time, "YYYY/MM/DD"; 1970/01/01 for an empty or unreadable time. */
function UTCToNative(time?: string | null): string {
  const date = dateOf(time);
  return date ? dateToStr('YYYY/MM/DD', date) : EPOCH_DAY;
}

/** The empty text for an empty date, nothing for a text of no known form or one that does not parse. */
function toMyDate(text: string | null | undefined, format: string): string | undefined {
  if (!text) return '';
  const date = dateOf(text);
  return date ? dateToStr(format, date) : undefined;
}

/** A server time (or a day, or a wall-clock time) as the device shows it, "YYYY-MM-DD HH:mm" unless told; '' for none. */
function timeText(value: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  const date = value instanceof Date ? value : dateOf(value);
  return date && !Number.isNaN(date.getTime()) ? dateToStr(format, date) : '';
}

/** The local day "YYYY-MM-DD" of a day, a wall-clock time, a server time or a date; '' for none. */
function dayText(value: unknown): string {
  return timeText(value, 'YYYY-MM-DD');
}

/** Calendar days from one day to another (negative when the second is earlier); null when either is none. */
function daysBetween(from: unknown, to: unknown): number | null {
  const dayNumber = (value: unknown) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayText(value));
    // counted on the UTC calendar a day is always 86,400,000 ms: no daylight-saving shift
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000 : null;
  };
  const a = dayNumber(from);
  const b = dayNumber(to);
  return a === null || b === null ? null : b - a;
}

/** The device's own day, "YYYY-MM-DD". */
function today(now: Date = new Date()): string {
  return dateToStr('YYYY-MM-DD', now);
}

export const TimeUtil = { UTCToNative, dateToStr, toMyDate, timeText, dayText, daysBetween, today, dateOf };
export default TimeUtil;
