import type { Store } from '../db.ts';
import { isRecord } from '../forms.ts';
import type { PushPayload } from '../push.ts';

/** Document statuses, outcomes and the document helpers the workflow modules share. */

export const STATUS = {
  approving: 0,
  passed: 1,
  refused: 2,
  borrowingRefused: 3,
  billChecking: 5,
  billFailed: 7,
  billRefused: 8,
  draft: 99,
  draftOld: 100,
} as const;

export function refusedStatusOf(workflowCode: string): number {
  return workflowCode === 'borrowing' ? STATUS.borrowingRefused : STATUS.refused;
}

const STATUS_NAMES: Record<number, string> = {
  0: '审批中',
  1: '待交票',
  2: '已拒绝',
  3: '已拒绝',
  4: '待付款',
  5: '待审票',
  7: '审票不合格',
  8: '审票拒绝',
  9: '已付款',
  11: '已收票',
  99: '草稿',
  100: '草稿',
};

export function statusNameOf(status: number): string {
  return STATUS_NAMES[status] ?? '未知';
}

/** The lists of the document types other than the loan, by the word of their path or query. */
export type ListWord = 'approving' | 'draft' | 'pass' | 'refuse';

/** Which list a status belongs to; statuses past approval (bills, checks, payments) all count as passed. */
export function wordOf(status: number): ListWord {
  if (status === STATUS.approving) return 'approving';
  if (status === STATUS.draft || status === STATUS.draftOld) return 'draft';
  if (status === STATUS.refused || status === STATUS.billRefused) return 'refuse';
  return 'pass';
}

export function isListWord(word: unknown): word is ListWord {
  return word === 'approving' || word === 'draft' || word === 'pass' || word === 'refuse';
}

export type Outcome<T> = ({ ok: true } & T) | { ok: false; info: string; status?: 403 | 404 };
export type Notice = { memberId: number; payload: PushPayload };

export const fail = (info: string, status?: 403 | 404): { ok: false; info: string; status?: 403 | 404 } => ({ ok: false, info, status });

export type DocumentRow = { id: number; biz_code: string; workflow_code: string; applicant_id: number; department_id: number | null; status: number; data: string };

export function documentById(store: Store, id: number): DocumentRow | undefined {
  return store.get<DocumentRow>('SELECT * FROM documents WHERE id = ?', id);
}
export function documentByCode(store: Store, bizCode: string): DocumentRow | undefined {
  return store.get<DocumentRow>('SELECT * FROM documents WHERE biz_code = ?', bizCode);
}

export function isApplicantDepartment(store: Store, memberId: number, departmentId: number): boolean {
  return store.get('SELECT 1 AS one FROM member_posts WHERE member_id = ? AND department_id = ?', memberId, departmentId) !== undefined;
}

/** Binds uploads of the member that no other document holds yet. */
export function claimAttachments(store: Store, ids: unknown, memberId: number, documentId: number): Outcome<{ count: number }> {
  if (!Array.isArray(ids)) return fail('附件格式不正确');
  const rows: number[] = [];
  for (const raw of ids) {
    const id = Number(raw);
    const row = Number.isSafeInteger(id)
      ? store.get<{ uploader_id: number; document_id: number | null }>('SELECT uploader_id, document_id FROM attachments WHERE row_id = ?', id)
      : undefined;
    if (!row || row.uploader_id !== memberId || (row.document_id !== null && row.document_id !== documentId)) return fail('附件不存在');
    rows.push(id);
  }
  store.tx(() => {
    for (const id of rows) store.run('UPDATE attachments SET document_id = ? WHERE row_id = ?', documentId, id);
  });
  return { ok: true, count: rows.length };
}

/** Thrown inside a transaction to roll it back with a refusal. */
export class Refusal extends Error {}

/** Runs `work` in one transaction: what it answers, or the text of the `Refusal` that rolled it back. */
export function inTransaction<T>(store: Store, work: () => T): { ok: true; value: T } | { ok: false; info: string } {
  try {
    return { ok: true, value: store.tx(work) };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, info: error.message };
    throw error;
  }
}

export function parseData(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

export function mergeData(store: Store, documentId: number, text: string, fields: Record<string, unknown>): void {
  store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify({ ...parseData(text), ...fields }), documentId);
}
