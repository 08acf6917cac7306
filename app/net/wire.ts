// Narrowing of what comes off the wire, shared by the records modules of every document type.

export type Wire = Record<string, unknown>;

/** Whether a value off the wire is a record (not null, not a list). */
export function isRecord(value: unknown): value is Wire {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record off the wire, or an error that the caller's failure handling takes. */
export function recordOf(value: unknown, what = 'record'): Wire {
  if (!isRecord(value)) throw new Error(`unreadable ${what}`);
  return value;
}

/** A record, or an empty one for anything else. */
export function optionalRecord(value: unknown): Wire {
  return isRecord(value) ? value : {};
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number off the wire, or 0 for what cannot be read as one. */
export function numberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** A list off the wire: null, the empty text and anything not a list count as empty. */
export function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

function isNamedId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value) && value > 0) || (typeof value === 'string' && /^\d+$/.test(value.trim()));
}

// An empty time is the server's way of having none (shown as 1970/01/01); a missing one is junk.
function isTime(value: unknown): boolean {
  return typeof value === 'string';
}

/**
 * Whether a list row names its document (`idKey`) and carries its time (one of `timeKeys`, as text).
 * Rows of junk are left out of their list rather than drawn as "1970/01/01 ￥" that opens nothing.
 */
export function isListedRow(value: unknown, idKey: string, timeKeys: readonly string[]): value is Wire {
  return isRecord(value) && isNamedId(value[idKey]) && timeKeys.some((key) => isTime(value[key]));
}

/** A file stored on the business server; documents name their attachments by `rowId`. */
export type Attachment = { rowId: number | string; url: string; name: string };

export function readAttachment(value: unknown): Attachment {
  const a = recordOf(value, 'attachment');
  return { rowId: idOf(a.rowId), url: textOf(a.url), name: textOf(a.name) };
}
