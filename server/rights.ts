import type { Store } from './db.ts';

/** Whether a member may read a document: its applicant, or anyone the document names (approvers, viewers). */
export function canSee(store: Store, memberId: number, documentId: number): boolean {
  const row = store.get(
    `SELECT 1 FROM documents WHERE id = ? AND applicant_id = ?
     UNION ALL
     SELECT 1 FROM document_members WHERE document_id = ? AND member_id = ?
     LIMIT 1`,
    documentId,
    memberId,
    documentId,
    memberId,
  );
  return row !== undefined;
}
