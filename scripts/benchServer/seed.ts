// The bench's members and histories, written straight into a stopped stand-in's store: many members with
// a session each (issued in the store: the sign-in route's limits per address are not lifted for this),
// each with a history, and two members for the cost of a long history (100,000 documents against 100).
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const LOAD_MEMBERS = 200;
export const FIRST_LOAD_ID = 1001;
export const HISTORY_PER_MEMBER = 200;
/** Members 2 (manager) and 3 (accountant) decide every flow; the bench's approvers sign in as them. */
export const APPROVERS = [2, 3];
export const LONG = { applicant: 3001, approver: 3002, documents: 100_000 };
export const SHORT = { applicant: 3003, approver: 3004, documents: 100 };
/** An approver with a long to-do list: every document of its applicant waits for them. */
export const BUSY = { applicant: 3005, approver: 3006, waiting: 3_500 };

export type Sessions = Map<number, { biz: string; user: string }>;

type Sql = Database.Database;

const DAY = 86_400_000;
const TYPES = ['borrowing', 'ks_reim_expense', 'ks_reim_travel', 'ks_foreign_currency'] as const;

/** A finished document of each type: a loan paid back, the others paid out. */
function finished(type: (typeof TYPES)[number], n: number): { status: number; data: Record<string, unknown> } {
  const amount = 100 + (n % 900);
  if (type === 'borrowing') {
    return {
      status: 1,
      data: {
        category_id: 1 + (n % 3), amount: String(amount), currency: 'CNY', comment: `历史借款 ${n}`, expect_repay_time: '2026-06-01 00:00:00',
        payments: [{ created: '2026-01-02T00:00:00Z', operator: 3, statusName: '已付款' }],
        repayments: [{ amount, currencyName: '人民币', repayTime: '2026-02-01', repayTypeName: '现金' }],
      },
    };
  }
  return { status: 9, data: { amount, usefor: `历史单据 ${n}`, title: `历史 ${n}`, travelTypeCode: type === 'ks_reim_travel', expenseDetail: [] } };
}

// what stays open in every history, whatever its length: one document in each stage and list
const OPEN: Array<{ type: (typeof TYPES)[number]; status: number; data?: Record<string, unknown> }> = [
  { type: 'borrowing', status: 1, data: { stage: 'bill_todo' } },
  { type: 'borrowing', status: 1, data: { stage: 'first_review' } },
  { type: 'borrowing', status: 1, data: {} },
  { type: 'borrowing', status: 99, data: {} },
  { type: 'borrowing', status: 3, data: {} },
  { type: 'ks_reim_expense', status: 1 },
  { type: 'ks_reim_expense', status: 5 },
  { type: 'ks_reim_expense', status: 4 },
  { type: 'ks_reim_expense', status: 2 },
  { type: 'ks_reim_travel', status: 11 },
  { type: 'ks_foreign_currency', status: 1 },
];

/** The store's own functions, where the tree under test has them (its triggers call them on every write). */
async function openWithFunctions(serverDir: string, file: string): Promise<Sql> {
  const db = new Database(file, { fileMustExist: true });
  const derived = path.join(serverDir, 'derivedColumns.ts');
  if (existsSync(derived)) {
    const module = (await import(derived)) as { registerDerivedFunctions: (db: Sql) => void };
    module.registerDerivedFunctions(db);
  }
  return db;
}

function addMember(db: Sql, id: number, hash: string): void {
  db.prepare(
    `INSERT INTO members (id, im_id, tenant_id, name, work_no, mobile, director_id, password_hash) VALUES (?, ?, 1, ?, ?, ?, 2, ?)`,
  ).run(id, 90_000 + id, `成员${id}`, `B${id}`, `139${String(id).padStart(8, '0')}`, hash);
  db.prepare("INSERT INTO member_posts (member_id, department_id, post_name, is_primary, position) VALUES (?, 11, '工程师', 1, 0)").run(id);
}

type Writer = {
  document: (applicant: number, type: string, status: number, data: Record<string, unknown>, created: number) => number;
  decided: (documentId: number, approver: number, at: number) => void;
  waiting: (documentId: number, approver: number) => void;
};

function writerOf(db: Sql): Writer {
  let code = 0;
  const insertDocument = db.prepare(
    'INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, ?, ?, 11, ?, ?, ?)',
  );
  const insertNode = db.prepare(
    "INSERT INTO workflow_nodes (document_id, run, position, template_id, name, workflow_name, state) VALUES (?, 1, 0, 101, '部门经理审批', '历史流程', 'completed')",
  );
  const insertEntry = db.prepare("INSERT INTO workflow_entries (node_id, member_id, position, action, action_id, approve_time) VALUES (?, ?, 0, '通过', 1, ?)");
  const insertMember = db.prepare("INSERT OR IGNORE INTO document_members (document_id, member_id, role) VALUES (?, ?, 'approver')");
  const insertPending = db.prepare(
    "INSERT INTO workflow_nodes (document_id, run, position, template_id, name, workflow_name, state) VALUES (?, 1, 0, 101, '部门经理审批', '费用报销流程', 'pending')",
  );
  const insertOpen = db.prepare("INSERT INTO workflow_entries (node_id, member_id, position) VALUES (?, ?, 0)");
  return {
    document(applicant, type, status, data, created) {
      code += 1;
      const row = insertDocument.run(`HB${String(code).padStart(9, '0')}`, type, applicant, status, JSON.stringify(data), new Date(created).toISOString());
      return Number(row.lastInsertRowid);
    },
    decided(documentId, approver, at) {
      const node = insertNode.run(documentId).lastInsertRowid;
      insertEntry.run(node, approver, new Date(at).toISOString());
      insertMember.run(documentId, approver);
    },
    waiting(documentId, approver) {
      insertOpen.run(insertPending.run(documentId).lastInsertRowid, approver);
      insertMember.run(documentId, approver);
    },
  };
}

/** Documents under approval, each waiting at its first node for `approver`: about 250 bytes of JSON each. */
function toDoList(write: Writer, applicant: number, approver: number, count: number, now: number): void {
  for (let n = 0; n < count; n++) {
    const type = TYPES[n % TYPES.length];
    const data = {
      title: `待审批单据 ${n}`, usefor: `出差报销 ${n}`, comment: '请审批', amount: 100 + (n % 900), travelTypeCode: type === 'ks_reim_travel',
      amountCurrency: type === 'ks_foreign_currency' ? [{ currency: 'USD', value: 500 + n }, { currency: 'EUR', value: 200 }] : [],
      expenseDetail: [{ expenseTypeId: 603, feeTime: '2026-12-20', payerId: applicant, fee: 100 + (n % 900), comment: '资料' }],
    };
    write.waiting(write.document(applicant, type, 0, data, now - n * 60_000), approver);
  }
}

/** A history of `count` documents: the open ones above, the rest finished, one a day back in time. */
function history(write: Writer, applicant: number, count: number, approver: number | undefined, now: number): void {
  for (let n = 0; n < count; n++) {
    const at = now - DAY - n * 60_000;
    const open = n < OPEN.length ? OPEN[n] : undefined;
    const type = open?.type ?? TYPES[n % TYPES.length];
    const { status, data } = open ? { status: open.status, data: { amount: 500, usefor: '未完成', comment: '未完成', ...open.data } } : finished(type, n);
    const id = write.document(applicant, type, status, data, at);
    if (approver !== undefined && !open) write.decided(id, approver, at);
  }
}

const randomToken = () => randomBytes(32).toString('hex');
const digest = (secret: string) => createHash('sha256').update(secret).digest('hex');

/** Seeds the stopped stand-in's store; answers a session per member (and for the approvers, several). */
export async function seedBench(serverDir: string, file: string, now: number): Promise<Sessions> {
  const db = await openWithFunctions(serverDir, file);
  const { password_hash: hash } = db.prepare('SELECT password_hash FROM members WHERE id = 1').get() as { password_hash: string };
  const write = writerOf(db);
  const sessions: Sessions = new Map();
  const issue = db.prepare('INSERT INTO tokens (hash, kind, member_id, expires, session, last_used) VALUES (?, ?, ?, ?, ?, ?)');
  const tokensFor = (memberId: number) => {
    const session = randomToken();
    const biz = randomToken();
    const user = randomToken();
    sessions.set(memberId, { biz, user });
    issue.run(digest(biz), 'biz', memberId, now + 7 * DAY, session, now);
    issue.run(digest(user), 'user', memberId, now + 30 * DAY, session, now);
  };
  db.transaction(() => {
    for (let i = 0; i < LOAD_MEMBERS; i++) {
      const id = FIRST_LOAD_ID + i;
      addMember(db, id, hash);
      history(write, id, HISTORY_PER_MEMBER, undefined, now);
    }
    for (const { applicant, approver, documents } of [LONG, SHORT]) {
      addMember(db, applicant, hash);
      addMember(db, approver, hash);
      history(write, applicant, documents, approver, now);
    }
    addMember(db, BUSY.applicant, hash);
    addMember(db, BUSY.approver, hash);
    toDoList(write, BUSY.applicant, BUSY.approver, BUSY.waiting, now);
  })();
  db.transaction(() => {
    for (let i = 0; i < LOAD_MEMBERS; i++) tokensFor(FIRST_LOAD_ID + i);
    for (const id of [...APPROVERS, LONG.applicant, LONG.approver, SHORT.applicant, SHORT.approver, BUSY.applicant, BUSY.approver]) tokensFor(id);
  })();
  db.close();
  return sessions;
}
