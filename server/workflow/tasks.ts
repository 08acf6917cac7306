import type { Store } from '../db.ts';
import { isStage, stageDocuments, stageStatusOf, type Stage } from '../stages.ts';
import { STATUS, statusNameOf } from './engine.ts';
import { storedCurrencies, type HeadColumns } from './heads.ts';
import { decidedListName, inOrder, pageIds } from '../pageSeek.ts';

/** The task lists of a member: what waits for them, what they decided, their documents by stage. */

type TaskRow = {
  id: number;
  workflow_code: string;
  status: number;
  head_travel: number;
  created: string;
  applicant_name: string;
  applicant_photo: string;
  node_name: string;
  workflow_name: string;
  action: string;
  approve_time: string | null;
};

export const PAGE_SIZE = 10;

export type Page<T> = { Items: T[]; Total: number; Limit: number };

const CLASS_NAMES: Record<string, string> = {
  borrowing: '借款',
  ks_reim_expense: '费用报销',
  ks_reim_travel: '差旅费报销',
  ks_foreign_currency: '出国人员领汇',
};

/** The state of a whole flow as the history lists word it. */
export function workflowStatusOf(status: number): string {
  if (status === STATUS.approving) return 'approving';
  if (status === STATUS.refused || status === STATUS.borrowingRefused) return 'refused';
  if (status === STATUS.draft || status === STATUS.draftOld) return 'withdrawn';
  return 'completed';
}

const TASKS = `
  SELECT d.id, d.workflow_code, d.status, d.head_travel, d.created, m.name AS applicant_name, m.photo AS applicant_photo,
         n.name AS node_name, n.workflow_name, e.action, e.approve_time, e.id AS entry_id
    FROM workflow_entries e
    JOIN workflow_nodes n ON n.row_id = e.node_id
    JOIN documents d ON d.id = n.document_id
    JOIN members m ON m.id = d.applicant_id`;

/** To-do rows joined between two turns of the event loop, so that other members are served in between. */
const PENDING_CHUNK = 500;

// the ready rows are joined in the order of the node ids given (CROSS JOIN keeps the id list the outer loop) and
// leave SQLite as bytes: a JS string of a long list costs more to make, and to turn back into bytes for the
// reply, than all the rest
const READY = `
  SELECT CAST(group_concat(r.todo_row, ',') AS BLOB) AS items
    FROM json_each(?) k CROSS JOIN workflow_nodes r ON r.row_id = k.value`;

// each waiting entry keeps its node's sort key (toDoRows.ts), indexed, so the order is read without a sort; it is
// NULL unless the document is under approval, and the nodes it leaves out have no ready row either
const WAITING = 'FROM workflow_entries WHERE member_id = ? AND todo_created IS NOT NULL';
const ORDER = `SELECT node_id ${WAITING} ORDER BY todo_created DESC, todo_document DESC, node_id DESC`;

const [OPEN, COMMA, CLOSE] = ['[', ',', ']'].map((text) => Buffer.from(text));

/**
 * The member's to-do list as JSON bytes in parts, newest first: the rows each pending node keeps ready
 * (toDoRows.ts). Its order is read at once, the rows a chunk at a time with other requests served between two
 * chunks; the reply joins the parts once (a copy of a long list per step would call the collector more often).
 */
export async function pendingTasksJson(store: Store, memberId: number): Promise<Buffer[]> {
  const nodes = store.column<number>(ORDER, memberId);
  const parts: Buffer[] = [OPEN];
  for (let start = 0; start < nodes.length; start += PENDING_CHUNK) {
    await new Promise((resolve) => setImmediate(resolve));
    const rows = store.get<{ items: Buffer | null }>(READY, JSON.stringify(nodes.slice(start, start + PENDING_CHUNK)))?.items;
    if (!rows) continue;
    if (parts.length > 1) parts.push(COMMA);
    parts.push(rows);
  }
  parts.push(CLOSE);
  return parts;
}

export function pendingCount(store: Store, memberId: number): number {
  return store.get<{ n: number }>(`SELECT COUNT(*) AS n ${WAITING}`, memberId)?.n ?? 0;
}

/** A 1-based page number off the query; anything else reads as page 1. */
export function pageIndexOf(text: unknown): number {
  const index = typeof text === 'string' && /^\d{1,6}$/.test(text) ? Number(text) : 1;
  return Math.max(1, index);
}

export function historyPage(store: Store, memberId: number, index: number): Page<Record<string, unknown>> {
  const total = store.get<{ n: number }>('SELECT n FROM decision_tallies WHERE member_id = ?', memberId)?.n ?? 0;
  const ids = pageIds(
    store,
    { revision: decidedListName(memberId), from: 'workflow_entries', where: "member_id = ? AND action <> ''", params: [memberId], value: 'approve_time', id: 'id' },
    (index - 1) * PAGE_SIZE,
    PAGE_SIZE,
  );
  const rows = store.all<TaskRow & { entry_id: number }>(`${TASKS} WHERE e.id IN (SELECT value FROM json_each(?))`, JSON.stringify(ids));
  const items = inOrder(rows, ids, (row) => row.entry_id).map((row) => ({
    BizId: row.id,
    WorkflowCode: row.workflow_code,
    TravelTypeCode: row.head_travel === 1,
    CreatedByPhoto: row.applicant_photo,
    CreatedBy: row.applicant_name,
    CompleteTime: row.approve_time ?? '',
    Action: row.action,
    WorkflowName: row.workflow_name,
    WorkflowStatus: workflowStatusOf(row.status),
  }));
  return { Items: items, Total: total, Limit: PAGE_SIZE };
}

export function followPage(store: Store, memberId: number, index: number): Page<Record<string, unknown>> {
  const total = store.get<{ n: number }>('SELECT COUNT(*) AS n FROM workflow_follows WHERE member_id = ?', memberId)?.n ?? 0;
  const rows = store.all<{ id: number; workflow_code: string; status: number; head_travel: number; created: string; name: string; photo: string }>(
    `SELECT d.id, d.workflow_code, d.status, d.head_travel, d.created, m.name, m.photo
       FROM workflow_follows f JOIN documents d ON d.id = f.document_id JOIN members m ON m.id = d.applicant_id
      WHERE f.member_id = ? ORDER BY f.created DESC, d.id DESC LIMIT ? OFFSET ?`,
    memberId,
    PAGE_SIZE,
    (index - 1) * PAGE_SIZE,
  );
  const items = rows.map((row) => {
    const own = store.get<{ action: string; workflow_name: string }>(
      `SELECT e.action, n.workflow_name FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id
        WHERE n.document_id = ? AND e.member_id = ? ORDER BY n.run DESC, e.approve_time DESC LIMIT 1`,
      row.id,
      memberId,
    );
    return {
      BizId: row.id,
      WorkflowCode: row.workflow_code,
      TravelTypeCode: row.head_travel === 1,
      BizMember: { Photo: row.photo },
      CreatedBy: row.name,
      Created: row.created,
      Action: own?.action ?? '',
      WorkflowName: own?.workflow_name ?? '',
      WorkflowStatus: workflowStatusOf(row.status),
    };
  });
  return { Items: items, Total: total, Limit: PAGE_SIZE };
}

export function unfollow(store: Store, memberId: number, documentId: number): void {
  store.run('DELETE FROM workflow_follows WHERE member_id = ? AND document_id = ?', memberId, documentId);
}

export function followCount(store: Store, memberId: number): number {
  return store.get<{ n: number }>('SELECT COUNT(*) AS n FROM workflow_follows WHERE member_id = ?', memberId)?.n ?? 0;
}

/** The key each stage's list travels under; the conditions are the dashboard counters' own. */
const STAGE_KEYS: Record<Stage, string> = { approving: 'approving', 'bill-hand': 'billHand', 'bill-received': 'billReceived', unpay: 'unPay' };

// server times in the stage lists are written out as the server's own local time (China)
function shownTime(iso: string): string {
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return iso;
  return new Date(time + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export function stageItems(store: Store, memberId: number, stage: string) {
  if (!isStage(stage)) return undefined;
  const key = STAGE_KEYS[stage];
  // the rows carry the head columns beside the document's own
  const rows = stageDocuments(store, memberId, stage) as Array<ReturnType<typeof stageDocuments>[number] & HeadColumns>;
  const items = rows.map((row) => {
    const node = store.get<{ name: string }>(
      `SELECT name FROM workflow_nodes WHERE document_id = ? AND state = 'pending' ORDER BY run DESC LIMIT 1`,
      row.id,
    );
    return {
      bizId: row.id,
      code: row.workflow_code,
      travelTypeCode: row.head_travel === 1,
      className: CLASS_NAMES[row.workflow_code] ?? row.workflow_code,
      currentNodeName: node?.name ?? '',
      status: stageStatusOf(row, stage, statusNameOf),
      created: shownTime(row.created),
      amount: row.head_amount,
      amountCurrency: storedCurrencies(row.head_currencies),
    };
  });
  return { [key]: { items } };
}
