import type { Store } from './db.ts';

/**
 * The stages of a member's own documents, by the document status the stand-in gives them:
 * 0 under approval, 3 approved and waiting for the paper bills, 5 and 11 bills handed in and
 * waiting for the finance check, 6 checked and waiting for payment.
 */
export const STAGE_STATUSES = {
  approving: [0],
  'bill-hand': [3],
  'bill-received': [5, 11],
  unpay: [6],
} as const;

export type Stage = keyof typeof STAGE_STATUSES;

/** How many of the member's own documents stand in the stage. */
export function stageCount(store: Store, memberId: number, stage: Stage): number {
  const statuses = STAGE_STATUSES[stage];
  const row = store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM documents WHERE applicant_id = ? AND status IN (${statuses.map(() => '?').join(', ')})`,
    memberId,
    ...statuses,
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
