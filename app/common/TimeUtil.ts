const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const HOURS_8 = 8 * 60 * 60 * 1000;
const ZONE = /([zZ]|[+-]\d{2}:?\d{2})$/;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Reads an ISO 8601 time; one without a zone designator counts as UTC. */
function parseIso(text: string): Date | null {
  // a blank between date and time stands for the "T"; the time is still UTC
  const trimmed = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  const withZone = ZONE.test(trimmed) || !trimmed.includes('T') ? trimmed : `${trimmed}Z`;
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

function UTCToNative(time?: string | null): string {
  const parsed = time ? parseIso(time) : null;
  const shifted = new Date((parsed ? parsed.getTime() : 0) + HOURS_8);
  return `${String(shifted.getUTCFullYear()).padStart(4, '0')}/${pad(shifted.getUTCMonth() + 1)}/${pad(shifted.getUTCDate())}`;
}

/** The empty text for an empty date, nothing for a text of no known form or one that does not parse. */
function toMyDate(text: string | null | undefined, format: string): string | undefined {
  if (!text) return '';
  let date: Date | null;
  if (text.includes('T')) date = parseIso(text);
  else if (text.includes('/')) date = parseSlashed(text);
  else if (text.includes('-')) date = parseSlashed(text.replace(/-/g, '/'));
  else return undefined;
  return date ? dateToStr(format, date) : undefined;
}

export const TimeUtil = { UTCToNative, dateToStr, toMyDate };
export default TimeUtil;
