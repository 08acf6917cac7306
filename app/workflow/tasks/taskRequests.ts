import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { isServerReply } from '../../net/ServerReply';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export type Row = Record<string, unknown>;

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
