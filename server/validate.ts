import sharp from 'sharp';
import { extname } from 'node:path';
import { AMOUNT_DIGITS, BILL_NUMBER_DIGITS, TEXT_LIMIT } from '../app/common/inputBounds.ts';
import { isRecord } from './forms.ts';

/**
 * The checks every document type's routes share: amounts, dates, texts, extension values, bank card
 * numbers and the bytes of uploaded pictures. Each answers the checked value or the refusal to show.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; info: string };

const pass = <T>(value: T): Checked<T> => ({ ok: true, value });
const refused = (info: string): { ok: false; info: string } => ({ ok: false, info });

// the bounds are shared with the app's inputs
export { AMOUNT_DIGITS, TEXT_LIMIT };

/** The largest number of papers a document may carry. */
export const MAX_BILL_NUMBER = 10 ** BILL_NUMBER_DIGITS - 1;

/** A text no longer than `max` characters (counted as the user sees them), else the refusal. */
export function checkText(text: string, max: number, label: string): Checked<string> {
  return [...text].length <= max ? pass(text) : refused(`${label}不能超过${max}个字`);
}

/** Whether a text holds anything but blanks. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

// ---- amounts -------------------------------------------------------------------------------------

const AMOUNT_TEXT = /^\+?(\d+)(?:\.(\d{1,2}))?$/;

/** An amount as stored: whole cents (a safe integer) and its exact decimal text. */
export type Amount = { cents: number; text: string };

export function amountFromCents(cents: number): Amount {
  const whole = Math.trunc(cents / 100);
  const rest = cents % 100;
  return { cents, text: rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}` };
}

/**
 * An amount of money sent as text ("+100", "12.5", "007") or, in JSON documents, as a number. Never
 * read through a float: the text is split into its digits. Zero is refused unless `zero` allows it.
 */
export function checkAmount(value: unknown, options: { zero?: boolean; label?: string } = {}): Checked<Amount> {
  const label = options.label ?? '金额';
  let text: string;
  if (typeof value === 'number') {
    // a JSON number arrives as a float already; it must be cents exactly and within the bound
    if (!Number.isFinite(value) || value < 0 || value >= 10 ** AMOUNT_DIGITS) return refused(`请输入正确的${label}`);
    const cents = Math.round(value * 100);
    if (Math.abs(cents - value * 100) > 1e-6 * Math.max(1, Math.abs(value))) return refused(`请输入正确的${label}`);
    text = amountFromCents(cents).text;
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return refused(`请输入正确的${label}`);
  }
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return refused(`请输入正确的${label}`);
  const whole = match[1].replace(/^0+(?=\d)/, '');
  if (whole.length > AMOUNT_DIGITS) return refused(`${label}不能超过${AMOUNT_DIGITS}位整数`);
  const cents = Number(whole) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (cents === 0 && !options.zero) return refused(`${label}必须大于0`);
  return pass(amountFromCents(cents));
}

// ---- dates ---------------------------------------------------------------------------------------

/** Dates outside these years are typing slips, not business dates. */
export const YEAR_RANGE = { first: 1900, last: 2100 } as const;

export type CalendarDate = { year: number; month: number; day: number; hour: number; minute: number; second: number };

// "2026-02-01", "2026/02/1", with an optional " HH:mm" or " HH:mm:ss"
const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A real calendar date (no 31 February) in a sane range; `time` says whether a time may or must follow. */
export function checkDate(text: string, options: { time?: 'none' | 'optional' | 'required'; label?: string } = {}): Checked<CalendarDate> {
  const label = options.label ?? '日期';
  const time = options.time ?? 'optional';
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return refused(`${label}不正确`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hasTime = match[4] !== undefined;
  if ((time === 'none' && hasTime) || (time === 'required' && !hasTime)) return refused(`${label}不正确`);
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (year < YEAR_RANGE.first || year > YEAR_RANGE.last) return refused(`${label}不正确`);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || hour > 23 || minute > 59 || second > 59) return refused(`${label}不正确`);
  return pass({ year, month, day, hour, minute, second });
}

// ---- extension fields ----------------------------------------------------------------------------

export type ExtendDefinition = Record<string, unknown> & { Name: string; Type: string };

// Only a value never typed is empty; "0" is a value like any other and meets the field's bounds.
function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** One value against its definition; the refusal text, or nothing when it fits. */
function extendValueRefusal(definition: ExtendDefinition, value: unknown): string | undefined {
  const name = definition.Name;
  if (isUnset(value)) return definition.IsRequired === true ? `${name}\t为必填项` : undefined;
  // the app takes a required field holding the number 0 for one left empty
  if (value === 0 && definition.IsRequired === true) return `${name}\t为必填项`;
  const wrong = `${name}的值不正确`;
  switch (definition.Type) {
    case 'text':
      if (typeof value !== 'string') return wrong;
      return checkText(value, TEXT_LIMIT.note, name).ok ? undefined : `${name}不能超过${TEXT_LIMIT.note}个字`;
    case 'select': {
      const options = typeof definition.Options === 'string' ? definition.Options.split('\n') : [];
      return typeof value === 'string' && options.includes(value) ? undefined : wrong;
    }
    case 'date':
      return typeof value === 'string' && checkDate(value, { time: definition.DateType === 'time' ? 'optional' : 'none' }).ok ? undefined : wrong;
    case 'amount':
      return checkAmount(value, { zero: true }).ok ? undefined : wrong;
    case 'number': {
      const n = numberOf(value);
      if (n === undefined || Math.abs(n) >= 10 ** AMOUNT_DIGITS) return wrong;
      // each bound that is set holds on its own, as the app applies them
      const min = numberOf(definition.MinValue);
      const max = numberOf(definition.MaxValue);
      if ((min !== undefined && n < min) || (max !== undefined && n > max)) return typeof definition.Describe === 'string' && definition.Describe ? definition.Describe : wrong;
      return undefined;
    }
    default:
      // a kind the app cannot edit travels back as it came; only its size is held
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value).length <= TEXT_LIMIT.note ? undefined : wrong
        : wrong;
  }
}

/** The definitions a type hands out ("biz/init/"), keeping only well-formed records. */
export function extendDefinitionsOf(list: unknown): ExtendDefinition[] {
  if (!Array.isArray(list)) return [];
  return list.filter((d): d is ExtendDefinition => isRecord(d) && typeof d.Name === 'string' && typeof d.Type === 'string');
}

/**
 * The `extend` list of a document, checked against the type's own definitions: every item an object
 * naming a defined field once, with a value of that field's kind. What is stored is the definition with
 * the sent value, so no other key a sender adds is kept. A required field that was left out is refused.
 */
export function checkExtend(sent: unknown, definitions: ExtendDefinition[]): Checked<ExtendDefinition[]> {
  const list = sent === undefined || sent === null || sent === '' ? [] : sent;
  if (!Array.isArray(list)) return refused('扩展字段不正确');
  const byName = new Map(definitions.map((d) => [d.Name, d]));
  const seen = new Set<string>();
  const fields: ExtendDefinition[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.Name !== 'string') return refused('扩展字段不正确');
    const definition = byName.get(item.Name);
    if (!definition || seen.has(item.Name)) return refused(`扩展字段“${item.Name.slice(0, TEXT_LIMIT.short)}”不存在`);
    if (item.Type !== undefined && item.Type !== definition.Type) return refused(`${definition.Name}的值不正确`);
    seen.add(item.Name);
    const value = item.Value ?? '';
    const refusal = extendValueRefusal(definition, value);
    if (refusal) return refused(refusal);
    fields.push({ ...definition, Value: value });
  }
  const missing = definitions.find((d) => d.IsRequired === true && !seen.has(d.Name));
  if (missing) return refused(`${missing.Name}\t为必填项`);
  return pass(fields);
}

// ---- bank cards ----------------------------------------------------------------------------------

/** A card number: 12 to 19 digits (blanks between groups are dropped). */
export function checkCardNo(text: string): Checked<string> {
  const digits = text.replace(/ /g, '');
  return /^\d{12,19}$/.test(digits) ? pass(digits) : refused('请填写正确的银行卡号');
}

// ---- pictures ------------------------------------------------------------------------------------

/** Pictures past this many pixels are refused instead of filling the memory (6000 x 6000 still passes). */
export const MAX_PICTURE_PIXELS = 40_000_000;

const PICTURE_FORMATS: Record<string, string> = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };
const CLAIMED_PICTURES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export type PictureInfo = { contentType: string; width: number; height: number };

/** What a picture library reads in the bytes, off the event loop; nothing for what is not a picture. */
export async function readPicture(bytes: Buffer): Promise<PictureInfo | undefined> {
  try {
    const meta = await sharp(bytes, { limitInputPixels: MAX_PICTURE_PIXELS, failOn: 'error' }).metadata();
    const contentType = meta.format ? PICTURE_FORMATS[meta.format] : undefined;
    if (!contentType || !meta.width || !meta.height) return undefined;
    if (meta.width * meta.height > MAX_PICTURE_PIXELS) return undefined;
    return { contentType, width: meta.width, height: meta.height };
  } catch {
    return undefined;
  }
}

/**
 * An uploaded file: a picture is taken for what its bytes are, and a name that claims a picture (or a
 * PDF) must hold one. Anything else is kept as an opaque download.
 */
export async function checkUpload(bytes: Buffer, filename: string): Promise<Checked<{ contentType: string }>> {
  const claimed = CLAIMED_PICTURES[extname(filename).toLowerCase()];
  const picture = await readPicture(bytes);
  // a real picture is served as what it is, whatever its name says
  if (picture) return pass({ contentType: picture.contentType });
  if (claimed) return refused('文件内容与类型不符');
  if (extname(filename).toLowerCase() === '.pdf') {
    return bytes.subarray(0, 5).toString('latin1') === '%PDF-' ? pass({ contentType: 'application/pdf' }) : refused('文件内容与类型不符');
  }
  return pass({ contentType: 'application/octet-stream' });
}

/** A picture and nothing else (profile photos). */
export async function checkPicture(bytes: Buffer): Promise<Checked<PictureInfo>> {
  const picture = await readPicture(bytes);
  return picture ? pass(picture) : refused('照片格式不支持');
}
