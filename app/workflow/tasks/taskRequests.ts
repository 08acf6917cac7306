import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import type { QueryRecord } from '../../net/query';
import { isServerReply } from '../../net/ServerReply';
import type { PageAnswer } from './pagedList';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export type Row = Record<string, unknown>;

/** A page of a task list ({Items, Total, Limit}); a reply that cannot be read counts as failed. */
export async function fetchTaskPage(path: string, query: QueryRecord): Promise<PageAnswer<Row>> {
  try {
    const reply = await BusinessNetUtil.get(path, query);
    if (!isServerReply(reply)) return { ok: false, failed: true };
    if (!reply.Success) return { ok: false, failed: false };
    const data = reply.Data;
    if (!isRecord(data) || !Array.isArray(data.Items)) return { ok: false, failed: true };
    const total = Number(data.Total);
    const limit = Number(data.Limit);
    return {
      ok: true,
      items: data.Items.filter(isRecord),
      total: Number.isFinite(total) ? total : 0,
      limit: Number.isFinite(limit) && limit > 0 ? limit : 10,
    };
  } catch {
    return { ok: false, failed: true };
  }
}

export type ListAnswer = { ok: true; rows: Row[] } | { ok: false; failed: boolean };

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
