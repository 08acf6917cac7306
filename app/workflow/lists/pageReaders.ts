/**
 * Page readers for `usePagedList`. A type's list hands the hook one of these:
 * `upperCasePages` for the `{Items, Total, Limit}` pages (loans, task lists), `lowerCasePages` for the
 * `{items, total, limit}` pages of the reimbursement and remittance lists, which take `status` as a
 * query value. `readItem` narrows one row; it answers undefined to drop a row and throws to fail the page.
 */
import { staticValue } from '../../common/staticValue';
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import type { QueryRecord } from '../../net/query';
import { isServerReply } from '../../net/ServerReply';
import { isRecord } from '../../net/wire';

/** A page that arrived, or none: `failed` for a call that failed or could not be read, else a refusal. */
export type PageAnswer<T> = { ok: true; items: T[]; total: number; limit: number } | { ok: false; failed: boolean };

/** Fetches page `index` (1-based). Never rejects. */
export type PageReader<T> = (index: number) => Promise<PageAnswer<T>>;

export type ItemReader<T> = (value: unknown) => T | undefined;

type PageKeys = { items: string; total: string; limit: string };
const UPPER: PageKeys = { items: 'Items', total: 'Total', limit: 'Limit' };
const LOWER: PageKeys = { items: 'items', total: 'total', limit: 'limit' };

export const DEFAULT_PAGE_SIZE = 10;

/** Keeps rows that are records, as they came. */
export const recordRow: ItemReader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);

function finite(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** A reply's page in either shape; a reply that cannot be read counts as failed. */
export function pageAnswerOf<T>(reply: unknown, keys: PageKeys, readItem: ItemReader<T>): PageAnswer<T> {
  if (!isServerReply(reply)) return { ok: false, failed: true };
  if (!reply.Success) return { ok: false, failed: false };
  const data = reply.Data;
  if (!isRecord(data)) return { ok: false, failed: true };
  const rows = data[keys.items];
  if (!Array.isArray(rows)) return { ok: false, failed: true };
  try {
    const items: T[] = [];
    for (const row of rows) {
      const item = readItem(row);
      if (item !== undefined) items.push(item);
    }
    const limit = finite(data[keys.limit], DEFAULT_PAGE_SIZE);
    return { ok: true, items, total: finite(data[keys.total], 0), limit: limit > 0 ? limit : DEFAULT_PAGE_SIZE };
  } catch {
    return { ok: false, failed: true };
  }
}

function reader<T>(path: string, query: (index: number) => QueryRecord, keys: PageKeys, readItem: ItemReader<T>): PageReader<T> {
  return async (index) => {
    try {
      return pageAnswerOf(await BusinessNetUtil.get(path, query(index)), keys, readItem);
    } catch {
      return { ok: false, failed: true };
    }
  };
}

/** `{Items, Total, Limit}` pages; `query` gives the fields of page `index`. */
export function upperCasePages<T>(path: string, query: (index: number) => QueryRecord, readItem: ItemReader<T>): PageReader<T> {
  return reader(path, query, UPPER, readItem);
}

/** A key of a lower-case list query; each type's server reads them in its own order. */
export type PageKey = 'limit' | 'index' | 'status';

export type LowerCaseQuery = {
  status: string;
  limit?: number;
  /** true: the first page carries `index` 1 too; otherwise only later pages carry it */
  indexOnFirst?: boolean;
  /** the order of the keys in the query text */
  keyOrder: readonly PageKey[];
};

/** The query of one page, its keys in the type's order. */
export function pageQuery({ status, limit = DEFAULT_PAGE_SIZE, indexOnFirst = false, keyOrder }: LowerCaseQuery, index: number): QueryRecord {
  const values: Record<PageKey, string | number | undefined> = { limit, status, index: index === 1 && !indexOnFirst ? undefined : index };
  const query: QueryRecord = {};
  for (const key of keyOrder) if (values[key] !== undefined) query[key] = values[key];
  return query;
}

/** `{items, total, limit}` pages of one status: `limit`, `status` and `index`, in the type's order. */
export function lowerCasePages<T>(path: string, query: LowerCaseQuery, readItem: ItemReader<T>): PageReader<T> {
  return reader(path, (index) => pageQuery(query, index), LOWER, readItem);
}

export function pageCount(total: number, limit: number): number {
  return limit > 0 ? Math.ceil(total / limit) : 0;
}

/** The footer once a list knows it has no further page. */
export function endFooter(total: number): string {
  return total === 0 ? '' : staticValue.loaded;
}
