import type { Store } from '../db.ts';
import {
  claimAttachments,
  documentByCode,
  documentById,
  fail,
  mergeData,
  parseData,
  refusedStatusOf,
  Refusal,
  STATUS,
  type Outcome,
} from './documents.ts';

/** What an applicant does to a document off its flow: withdraw, revoke, correct, re-initiate. */

function applicantDocument(store: Store, bizCode: string, memberId: number) {
  const document = documentByCode(store, bizCode);
  if (!document) return fail('单据不存在', 404);
  if (document.applicant_id !== memberId) return fail('无权操作该单据', 403);
  return { ok: true as const, document };
}

/** Takes a document under approval back as a draft; the draft keeps the document's id. */
export function withdraw(store: Store, bizCode: string, memberId: number, note: string): Outcome<{ draftId: number }> {
  const found = applicantDocument(store, bizCode, memberId);
  if (!found.ok) return found;
  const { document } = found;
  if (document.status !== STATUS.approving) return fail('只有审批中的单据可以撤销');
  if (note === '') return fail('请填写撤消原因');
  store.tx(() => {
    store.run(
      "UPDATE workflow_nodes SET state = 'cancelled' WHERE document_id = ? AND state IN ('pending', 'waiting')",
      document.id,
    );
    store.run('UPDATE documents SET status = ? WHERE id = ?', STATUS.draft, document.id);
    mergeData(store, document.id, document.data, { cancelNote: note });
  });
  return { ok: true, draftId: document.id };
}

/** Revokes a reimbursement that failed the bill check: it counts as refused at the bill check. */
export function revoke(store: Store, bizCode: string, memberId: number, note: string): Outcome<Record<never, never>> {
  const found = applicantDocument(store, bizCode, memberId);
  if (!found.ok) return found;
  const { document } = found;
  if (document.status !== STATUS.billFailed) return fail('只有审票不合格的单据可以撤回');
  if (note === '') return fail('请填写撤消原因');
  store.tx(() => {
    store.run('UPDATE documents SET status = ? WHERE id = ?', STATUS.billRefused, document.id);
    mergeData(store, document.id, document.data, { revokeNote: note });
  });
  return { ok: true };
}

// where a type keeps the corrected reason and remark: a trip has its own names for them
const CORRECTED_FIELDS: Record<string, { reason: string; comment: string }> = {
  default: { reason: 'usefor', comment: 'comment' },
  ks_reim_travel: { reason: 'travelReason', comment: 'note' },
};

export type Reapply = { bizId: number; memberId: number; attachmentIds: unknown; billNumber: string; userfor: string; comment: string };

/** Hands a document that failed the bill check back to the check, corrected. */
export function reapply(store: Store, request: Reapply): Outcome<Record<never, never>> {
  const document = documentById(store, request.bizId);
  if (!document) return fail('单据不存在', 404);
  if (document.applicant_id !== request.memberId) return fail('无权操作该单据', 403);
  if (document.status !== STATUS.billFailed) return fail('只有审票不合格的单据可以重新提交');
  if (request.billNumber !== '' && !/^\d{1,6}$/.test(request.billNumber)) return fail('请填写正确的单据张数');
  try {
    store.tx(() => {
      const claimed = claimAttachments(store, request.attachmentIds ?? [], request.memberId, document.id);
      if (!claimed.ok) throw new Refusal(claimed.info);
      const fields: Record<string, unknown> = {};
      const names = CORRECTED_FIELDS[document.workflow_code] ?? CORRECTED_FIELDS.default;
      if (request.billNumber !== '') fields.billNumber = Number(request.billNumber);
      if (request.userfor !== '') fields[names.reason] = request.userfor;
      if (request.comment !== '') fields[names.comment] = request.comment;
      mergeData(store, document.id, document.data, fields);
      store.run('UPDATE documents SET status = ? WHERE id = ?', STATUS.billChecking, document.id);
    });
  } catch (error) {
    if (error instanceof Refusal) return fail(error.message);
    throw error;
  }
  return { ok: true };
}

/** Whether `oldId` is the member's refused document of this type, which a new document may re-initiate. */
export function mayReinitiate(
  store: Store,
  oldId: number,
  memberId: number,
  workflowCode: string,
  /** the document re-initiating it, when that one is sent again (a draft after a withdrawal) */
  by?: number,
): Outcome<{ originBizCode: string; originStatus: number }> {
  const document = documentById(store, oldId);
  if (!document) return fail('原单据不存在', 404);
  if (document.applicant_id !== memberId) return fail('无权操作该单据', 403);
  if (document.workflow_code !== workflowCode) return fail('原单据类型不符');
  const refused = [refusedStatusOf(workflowCode), STATUS.billRefused];
  if (!refused.includes(document.status)) return fail('只有已拒绝的单据可以重新发起');
  const reinitiatedBy = parseData(document.data).reinitiatedBy;
  if (reinitiatedBy !== undefined && (by === undefined || reinitiatedBy !== by)) return fail('该单据已重新发起过');
  return { ok: true, originBizCode: document.biz_code, originStatus: document.status };
}

export function markReinitiated(store: Store, oldId: number, newId: number): void {
  const document = documentById(store, oldId);
  if (document) mergeData(store, oldId, document.data, { reinitiatedBy: newId });
}

/** A copy deleted as a draft no longer stands: the refused document it re-initiated is free to be re-initiated again. */
export function releaseReinitiated(store: Store, copyId: number): void {
  for (const origin of store.all<{ id: number; data: string }>("SELECT id, data FROM documents WHERE data LIKE '%reinitiatedBy%'")) {
    if (parseData(origin.data).reinitiatedBy === copyId) mergeData(store, origin.id, origin.data, { reinitiatedBy: undefined });
  }
}
