// A member with a long approved history: 1,000 decided loans written straight into the stand-in's store.
import Database from 'better-sqlite3';
import path from 'node:path';
import { STORE_FILE } from '../../server/db.ts';
import { registerDerivedFunctions } from '../../server/derivedColumns.ts';

/**
 * The benchmark pages through these ten at a time, 100 pages in all, so keep this a multiple of
 * ten.
 */
export const HISTORY_ROWS = 1000;

/**
 * The padding keeps names distinct when searched for as substrings: row 10 is "0010", which row
 * 100's "0100" does not contain.
 */
export const historyRowName = (n: number): string => `基准流程 ${String(n).padStart(4, '0')}`;

/**
 * Needs a store already created and seeded; fileMustExist makes a wrong folder fail instead of
 * leaving an empty database there.
 */
export function seedHistoryRows(dataDir: string, workNo: string): void {
  const db = new Database(path.join(dataDir, STORE_FILE), { fileMustExist: true });
  // the store's triggers keep the derived columns with these functions
  registerDerivedFunctions(db);
  const member = db.prepare('SELECT id, tenant_id FROM members WHERE work_no = ?').get(workNo) as { id: number } | undefined;
  const applicant = db.prepare('SELECT id FROM members WHERE work_no = ?').get('10001') as { id: number } | undefined;
  if (!member || !applicant) throw new Error('seeded members 10001 and 10002 are needed');
  const insertDoc = db.prepare(
    "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'borrowing', ?, NULL, 1, ?, ?)",
  );
  const insertNode = db.prepare(
    "INSERT INTO workflow_nodes (document_id, run, position, template_id, name, workflow_name, state) VALUES (?, 1, 1, 1, '部门审批', ?, 'completed')",
  );
  const insertEntry = db.prepare("INSERT INTO workflow_entries (node_id, member_id, position, action, approve_time) VALUES (?, ?, 1, '通过', ?)");
  const base = Date.parse('2026-12-01T00:00:00Z');
  // One transaction spares a commit for each of the 3,000 inserts, and an error part way leaves no
  // rows behind.
  db.transaction(() => {
    for (let n = 1; n <= HISTORY_ROWS; n++) {
      // Each row is a minute older than the one before: row 1 falls at 23:59 on 30 November, row
      // 1000 at 07:20 that day (UTC).
      const at = new Date(base - n * 60_000).toISOString();
      const doc = insertDoc.run(`JKBENCH${String(n).padStart(4, '0')}`, applicant.id, JSON.stringify({ amount: n, usefor: '基准' }), at).lastInsertRowid;
      // The returned row ids chain the three tables: document to node, node to the member's
      // approval.
      const node = insertNode.run(doc, historyRowName(n)).lastInsertRowid;
      insertEntry.run(node, member.id, at);
    }
  })();
  db.close();
}
