import { TimeUtil } from '../../common/TimeUtil';

// The tag colours of the reimbursement lists (expense and domestic travel rows) by document status.
const COLOURS: Record<number, string> = {
  0: '#1474EA',
  1: '#f5a623',
  2: '#D0021B',
  3: '#70AB2C',
  5: '#999933',
  6: '#1474EA',
  7: '#D0021B',
  8: '#D0021B',
  10: '#F5A623',
  11: '#F5A623',
  12: '#1474EA',
  13: '#8D44F6',
};

/** Status 99 and 100 are drafts. */
export const isDraftStatus = (status: number) => status === 99 || status === 100;

export type StatusRow = { status: number; statusName: string; currentNode?: { name: string } | null; created: string };

/**
 * The tag, its colour and the date a reimbursement row shows, on the home list or a status list:
 * drafts show no tag (status 100 no date either); a status outside the table shows its name on the
 * home list only. An empty tag or date means none.
 */
export function statusTag(row: StatusRow, on: 'home' | 'status'): { tag: string; color?: string; date: string } {
  const date = TimeUtil.UTCToNative(row.created);
  if (row.status === 99) return { tag: '', date };
  if (row.status === 100) return { tag: '', date: '' };
  const color = COLOURS[row.status];
  if (color === undefined) return on === 'home' ? { tag: row.statusName, color: '#1474EA', date } : { tag: '', date: '' };
  const tag = row.status === 0 ? (row.currentNode?.name ?? '') : row.status === 2 ? '已拒绝' : row.statusName;
  return { tag, color, date };
}
