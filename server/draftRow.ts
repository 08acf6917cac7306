import type { Store } from './db.ts';
import { STATUS } from './workflow/documents.ts';

export type DraftRow = {
  /** the member's draft being saved over; a new document when absent */
  draftId?: number;
  workflowCode: string;
  /** the number a new document takes */
  bizCode: () => string;
  applicantId: number;
  departmentId: number | null;
  data: Record<string, unknown>;
  now: number;
};

/** Writes a document's record as a draft: over the named draft, or as a new one; answers its id. */
export function writeDraftRow(store: Store, row: DraftRow): number {
  if (row.draftId !== undefined) {
    store.run('UPDATE documents SET department_id = ?, data = ? WHERE id = ?', row.departmentId, JSON.stringify(row.data), row.draftId);
    return row.draftId;
  }
  const { lastInsertRowid } = store.run(
    'INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
    row.bizCode(), row.workflowCode, row.applicantId, row.departmentId, STATUS.draft, JSON.stringify(row.data), new Date(row.now).toISOString(),
  );
  return Number(lastInsertRowid);
}
