import { LIST_QUERIES, loanOf, wordOf, type DocumentRow, type ListWord } from './borrowing/records.ts';
import type { Store } from './db.ts';
import { documentListName, inOrder, pageIds } from './pageSeek.ts';
import { wordOf as statusWordOf } from './workflow/documents.ts';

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

/**
 * The stage a document of the member stands in, if any: the one rule of the counters and the stage lists.
 * The store keeps it in `documents.stage` (derivedColumns.ts); requests read that column.
 */
export function stageOf(row: DocumentRow): Stage | undefined {
  return row.workflow_code === 'borrowing' ? LOAN_STAGES[wordOf(loanOf(row)) ?? 'draft'] : STATUS_STAGES[row.status];
}

const LOAN_LIST_OF = new Map<ListWord, string>(Object.entries(LIST_QUERIES).flatMap(([list, words]) => words.map((w) => [w, list] as const)));

/**
 * The list of its type a document is shown on (the word of the list's path or query): a loan by where it
 * stands, other documents by their status. Kept in `documents.list_word`.
 */
export function listOf(row: DocumentRow): string | undefined {
  if (row.workflow_code !== 'borrowing') return statusWordOf(row.status);
  const word = wordOf(loanOf(row));
  return word === undefined ? undefined : LOAN_LIST_OF.get(word);
}

/** How a stage list words a document's status: a loan by its stage, other documents by their status. */
export function stageStatusOf(row: DocumentRow, stage: Stage, statusName: (status: number) => string): string {
  return row.workflow_code === 'borrowing' ? STAGE_NAMES[stage] : statusName(row.status);
}

/** The member's own documents in the stage, newest first. */
export function stageDocuments(store: Store, memberId: number, stage: Stage): DocumentRow[] {
  return store.all<DocumentRow>('SELECT * FROM documents WHERE applicant_id = ? AND stage = ? ORDER BY created DESC, id DESC', memberId, stage);
}

type Tally = { workflow_code: string; status: number; stage: string; list_word: string; n: number };

// drafts (99, 100) and refused documents (2, 8) are not under way
const NOT_UNDER_WAY = new Set([2, 8, 99, 100]);

/** What the member's home counters show, from the tallies: one indexed read however long the history. */
export function memberCounts(store: Store, memberId: number) {
  const tallies = store.all<Tally>('SELECT workflow_code, status, stage, list_word, n FROM document_tallies WHERE applicant_id = ? AND n <> 0', memberId);
  const stages = Object.fromEntries(STAGES.map((s) => [s, 0])) as Record<Stage, number>;
  const underWay = new Map<string, number>();
  for (const t of tallies) {
    if (isStage(t.stage)) stages[t.stage] += t.n;
    if (!NOT_UNDER_WAY.has(t.status)) underWay.set(t.workflow_code, (underWay.get(t.workflow_code) ?? 0) + t.n);
  }
  return { stages, underWay: (workflowCode: string) => underWay.get(workflowCode) ?? 0 };
}

/** A page of the member's documents of one type on one list, newest first, and how many the list holds. */
export function listPage<T = DocumentRow>(
  store: Store,
  memberId: number,
  workflowCode: string,
  list: string,
  page: { limit: number; index: number },
): { rows: T[]; total: number } {
  const total =
    store.get<{ n: number | null }>(
      'SELECT SUM(n) AS n FROM document_tallies WHERE applicant_id = ? AND workflow_code = ? AND list_word = ?',
      memberId,
      workflowCode,
      list,
    )?.n ?? 0;
  const ids = pageIds(
    store,
    {
      revision: documentListName(memberId, workflowCode, list),
      from: 'documents',
      where: 'applicant_id = ? AND workflow_code = ? AND list_word = ?',
      params: [memberId, workflowCode, list],
      value: 'created',
      id: 'id',
    },
    (page.index - 1) * page.limit,
    page.limit,
  );
  const rows = store.all<T & { id: number }>('SELECT * FROM documents WHERE id IN (SELECT value FROM json_each(?))', JSON.stringify(ids));
  return { rows: inOrder(rows, ids), total };
}
