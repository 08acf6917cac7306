/*
 * Compares the paged lists and the to-do list with plain SQL over the same tables. Both tests fill
 * a seeded store directly, without going through endpoints, then call listPage, historyPage or
 * pendingTasksJson on it. The paging test alternates changes and reads on one store, so that
 * whatever was kept from earlier reads meets data that has moved since. Both the ids and their
 * order have to agree.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { openStore, type Store } from '../db.ts';
import { listPage } from '../stages.ts';
import { historyPage, pendingTasksJson } from '../workflow/tasks.ts';
import { testServer } from './helpers.ts';

const MEMBER = 1;
const APPROVER = 2;

/** The seeded store of a stopped stand-in, opened as a script would. */
async function seededStore(t: TestContext): Promise<Store> {
  // The server is started only to create and seed the data folder, and is closed before the store
  // is opened again, so the test's own connection is the one making changes.
  const { app, dataDir } = await testServer(t);
  await app.close();
  const store = openStore(dataDir);
  t.after(() => store.close());
  return store;
}

// several documents share a time: the id orders them
const at = (n: number) => new Date(Date.parse('2026-01-01T00:00:00Z') + Math.floor(n / 3) * 60_000).toISOString();

/**
 * The insert sets status but not list_word, which the paging test filters on, so that word has to
 * follow from the status: 9 puts a document in the 'pass' list and 0 takes it out. The number n
 * gives both the code, 7 becoming PG000007, and the time, with 0 to 2 sharing the first minute and
 * 3 to 5 the next.
 */
function addExpense(store: Store, n: number, status = 9): number {
  const { lastInsertRowid } = store.run(
    "INSERT INTO documents (biz_code, workflow_code, applicant_id, department_id, status, data, created) VALUES (?, 'ks_reim_expense', ?, 11, ?, '{}', ?)",
    `PG${String(n).padStart(6, '0')}`,
    MEMBER,
    status,
    at(n),
  );
  return Number(lastInsertRowid);
}

/**
 * Gives the document one completed node with one decided entry. The entry's time comes from the
 * same n, so decisions share times in threes as the documents do and need the id to order them.
 */
function decide(store: Store, documentId: number, n: number): void {
  const node = store.run("INSERT INTO workflow_nodes (document_id, run, position, template_id, name, workflow_name, state) VALUES (?, 1, 0, 201, '审批', '流程', 'completed')", documentId).lastInsertRowid;
  store.run("INSERT INTO workflow_entries (node_id, member_id, position, action, action_id, approve_time) VALUES (?, ?, 0, '通过', 1, ?)", Number(node), APPROVER, at(n));
}

test('pages read from the kept page starts are the pages of the list as it stands, through every change to it', async (t) => {
  const store = await seededStore(t);
  // At ten a page, 37 documents reach into a fourth page, so pages 1 to 3 are full and have
  // further ones behind them.
  const made = Array.from({ length: 37 }, (_, n) => addExpense(store, n));
  made.forEach((id, n) => decide(store, id, n));
  // Each list pairs the function under test with a query that counts from the top every time: page
  // 3 skips (3 - 1) * 10 = 20 rows. The query keeps nothing between calls, so it shows the list as
  // it stands.
  const lists: Array<[name: string, page: (index: number) => number[], expected: (index: number) => number[]]> = [
    [
      'documents',
      (index) => listPage<{ id: number }>(store, MEMBER, 'ks_reim_expense', 'pass', { index, limit: 10 }).rows.map((r) => r.id),
      (index) =>
        store
          .all<{ id: number }>("SELECT id FROM documents WHERE applicant_id = ? AND workflow_code = 'ks_reim_expense' AND list_word = 'pass' ORDER BY created DESC, id DESC LIMIT 10 OFFSET ?", MEMBER, (index - 1) * 10)
          .map((r) => r.id),
    ],
    [
      'decisions',
      (index) => historyPage(store, APPROVER, index).Items.map((item) => item.BizId as number),
      (index) =>
        store
          .all<{ id: number }>(
            "SELECT n.document_id AS id FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id WHERE e.member_id = ? AND e.action <> '' ORDER BY e.approve_time DESC, e.id DESC LIMIT 10 OFFSET ?",
            APPROVER,
            (index - 1) * 10,
          )
          .map((r) => r.id),
    ],
  ];
  // The changes add up on one store, so their order matters: the document that comes back in the
  // last step is the one taken out in the third. The first step changes nothing and lets the reads
  // leave their page starts for the next one.
  const changes: Array<[what: string, change: () => void]> = [
    ['nothing', () => {}],
    ['a newer document and decision', () => decide(store, addExpense(store, 100), 100)],
    ['one in the middle leaves the list', () => store.run('UPDATE documents SET status = 0 WHERE id = ?', made[20])],
    ['one in the middle is deleted', () => {
      // Entries go first, because they are found through their nodes; with the nodes already
      // deleted the subquery would be empty and the entries would stay.
      store.run('DELETE FROM workflow_entries WHERE node_id IN (SELECT row_id FROM workflow_nodes WHERE document_id = ?)', made[15]);
      store.run('DELETE FROM workflow_nodes WHERE document_id = ?', made[15]);
      store.run('DELETE FROM documents WHERE id = ?', made[15]);
    }],
    ['an older one comes back and a decision is undone', () => {
      store.run('UPDATE documents SET status = 9 WHERE id = ?', made[20]);
      // An empty action makes the entry undecided again, and the history lists only entries with
      // an action. The document itself stays in its own list.
      store.run("UPDATE workflow_entries SET action = '' WHERE node_id IN (SELECT row_id FROM workflow_nodes WHERE document_id = ?)", made[30]);
    }],
  ];
  for (const [what, change] of changes) {
    change();
    for (const [name, page, expected] of lists) {
      // a page kept from before the change first, then page after page, then out of turn
      for (const index of [3, 1, 2, 3, 4, 5, 2]) assert.deepEqual(page(index), expected(index), `${name}, page ${index} after ${what}`);
    }
  }
});

test('a long to-do list is listed whole, newest first, each entry once', async (t) => {
  const store = await seededStore(t);
  // These documents have status 0, and their entries are left without an action, so they count as
  // waiting for the approver. The expected query filters on waiting = 1, although the insert does
  // not set that column.
  for (let n = 0; n < 2150; n++) {
    const id = addExpense(store, n, 0);
    const node = store.run("INSERT INTO workflow_nodes (document_id, run, position, template_id, name, workflow_name, state) VALUES (?, 1, 0, 201, '审批', '流程', 'pending')", id).lastInsertRowid;
    store.run('INSERT INTO workflow_entries (node_id, member_id, position) VALUES (?, ?, 0)', Number(node), APPROVER);
  }
  const expected = store
    .all<{ id: number }>(
      `SELECT d.id FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id JOIN documents d ON d.id = n.document_id
        WHERE e.member_id = ? AND e.waiting = 1 AND d.status = 0 ORDER BY d.created DESC, d.id DESC`,
      APPROVER,
    )
    .map((r) => r.id);
  // The JSON comes in pieces that are joined as bytes before decoding, so a Chinese character
  // split between two pieces would still be read correctly.
  const listed = (JSON.parse(Buffer.concat(await pendingTasksJson(store, APPROVER)).toString('utf8')) as Array<{ BizId: number; Title: string }>).map((row) => row.BizId);
  // More than 2150 means that seeded to-dos are in the list besides the added ones. The comparison
  // below then catches a missing, doubled or misplaced entry.
  assert.ok(expected.length > 2150);
  assert.deepEqual(listed, expected);
});
