import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply } from '../../net/ServerReply';
import { isListedRow, isRecord } from '../../net/wire';

export type Row = Record<string, unknown>;

export type ListAnswer = { ok: true; rows: Row[] } | { ok: false; failed: boolean };

/** A `pick` of `fetchList` that keeps only rows naming their document and carrying a readable time. */
export function listedRows(idKey: string, timeKeys: readonly string[], pick: (data: unknown) => unknown = (data) => data) {
  return (data: unknown): unknown => {
    const rows = pick(data);
    return Array.isArray(rows) ? rows.filter((row) => isListedRow(row, idKey, timeKeys)) : rows;
  };
}

/** The approved history and the further task lists: their rows' id and times. */
export const taskRow = (value: unknown): Row | undefined => (isListedRow(value, 'BizId', ['Created', 'CompleteTime']) ? value : undefined);

/** An unpaged list: `pick` finds the rows inside `Data`. */
export async function fetchList(path: string, pick: (data: unknown) => unknown): Promise<ListAnswer> {
  try {
    const reply = await BusinessNetUtil.get(path);
    if (!isServerReply(reply)) return { ok: false, failed: true };
    if (!reply.Success) return { ok: false, failed: false };
    const rows = pick(reply.Data);
    return Array.isArray(rows) ? { ok: true, rows: rows.filter(isRecord) } : { ok: false, failed: true };
  } catch {
    return { ok: false, failed: true };
  }
}
