import type { Store } from './db.ts';

/**
 * The stages of a member's own documents, as conditions on the document row: under approval (0);
 * approved (1) with the paper bills still to hand in, unless the document has moved on (a loan keeps
 * where it stands after approval in its `stage`); bills handed in and waiting for the finance check
 * (5, 11, or a loan at its first review); checked and waiting for payment (6).
 */
export const STAGE_CONDITIONS = {
  approving: 'status = 0',
  'bill-hand': "status = 1 AND COALESCE(json_extract(data, '$.stage'), 'bill_todo') = 'bill_todo'",
  'bill-received': "(status IN (5, 11) OR (status = 1 AND json_extract(data, '$.stage') = 'first_review'))",
  unpay: 'status = 6',
} as const;

export type Stage = keyof typeof STAGE_CONDITIONS;

export const isStage = (stage: string): stage is Stage => Object.hasOwn(STAGE_CONDITIONS, stage);

/** How many of the member's own documents stand in the stage. */
export function stageCount(store: Store, memberId: number, stage: Stage): number {
  const row = store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM documents WHERE applicant_id = ? AND ${STAGE_CONDITIONS[stage]}`,
    memberId,
  );
  return row?.n ?? 0;
}

/** The member's documents of one type that are still under way: not drafts (99, 100), not refused (2, 8). */
export function openDocumentCount(store: Store, memberId: number, workflowCode: string): number {
  const row = store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM documents WHERE applicant_id = ? AND workflow_code = ? AND status NOT IN (2, 8, 99, 100)',
    memberId,
    workflowCode,
  );
  return row?.n ?? 0;
}
