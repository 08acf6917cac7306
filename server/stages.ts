import { loanOf, wordOf, type DocumentRow, type ListWord } from './borrowing/records.ts';
import type { Store } from './db.ts';

export const STAGES = ['approving', 'bill-hand', 'bill-received', 'unpay'] as const;
export type Stage = (typeof STAGES)[number];

export const isStage = (stage: string): stage is Stage => (STAGES as readonly string[]).includes(stage);

// A loan's stage follows from where it stands (its list word); paid out or refused it is in none.
const LOAN_STAGES: Partial<Record<ListWord, Stage>> = {
  approving: 'approving',
  bill_todo: 'bill-hand',
  first_review: 'bill-received',
  pass: 'unpay',
};

// Other documents: under approval (0); approved with the paper bills to hand in (1); bills handed in and
// waiting for the finance check (5, 11); checked and waiting for payment (4).
const STATUS_STAGES: Record<number, Stage> = { 0: 'approving', 1: 'bill-hand', 5: 'bill-received', 11: 'bill-received', 4: 'unpay' };

const STAGE_NAMES: Record<Stage, string> = { approving: '审批中', 'bill-hand': '待交票', 'bill-received': '待审票', unpay: '待付款' };

/** The stage a document of the member stands in, if any: the one rule of the counters and the stage lists. */
export function stageOf(row: DocumentRow): Stage | undefined {
  return row.workflow_code === 'borrowing' ? LOAN_STAGES[wordOf(loanOf(row)) ?? 'draft'] : STATUS_STAGES[row.status];
}

/** How a stage list words a document's status: a loan by its stage, other documents by their status. */
export function stageStatusOf(row: DocumentRow, stage: Stage, statusName: (status: number) => string): string {
  return row.workflow_code === 'borrowing' ? STAGE_NAMES[stage] : statusName(row.status);
}

/** The member's own documents in the stage, newest first. */
export function stageDocuments(store: Store, memberId: number, stage: Stage): DocumentRow[] {
  return store
    .all<DocumentRow>('SELECT * FROM documents WHERE applicant_id = ? ORDER BY created DESC, id DESC', memberId)
    .filter((row) => stageOf(row) === stage);
}

/** How many of the member's own documents stand in the stage. */
export function stageCount(store: Store, memberId: number, stage: Stage): number {
  return stageDocuments(store, memberId, stage).length;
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
