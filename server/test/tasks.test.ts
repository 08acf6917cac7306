/*
 * Checks the to-do, history, follow and stage lists, and the columns in the store from which the
 * to-do list is served. The earlier tests go through the routes as different members. The later
 * ones also open the store directly, change rows there, and compare the served list with what the
 * documents' data says. Two of them then turn the data folder back to an older schema and start a
 * server on it again, so the server must be closed before its tables are altered.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { openStore, STORE_FILE, type Store } from '../db.ts';
import { amountOf, currencyAmounts } from '../workflow/heads.ts';
import { pendingTasksJson } from '../workflow/tasks.ts';
import { bearer, call, LI, login, multipart, offeredAction, testServer, WANG, ZHANG } from './helpers.ts';
import { loanForm } from './loanFields.ts';

type Pending = { BizId: number; Title: string; WorkflowCode: string; TravelTypeCode: boolean; CreatedBy: { Name: string }; NodeName: string; WorkflowName: string; Amount: number; AmountCurrency: unknown[] };
type Page = { Items: Array<Record<string, unknown>>; Total: number; Limit: number };

test('the to-do list holds what waits for the caller, the history what they decided', async (t) => {
  const { app } = await testServer(t);
  const li = await login(app, LI);
  const zhang = await login(app, ZHANG);
  const get = async (url: string, token: string) => (await call(app, { method: 'GET', url, headers: bearer(token) })).body.Data;

  const pending = (await get('/biz/workflow/pending', li.bizToken)) as Pending[];
  // Sorted by code, so this check depends on which documents wait and not on their order in the
  // list.
  assert.deepEqual(pending.map((p) => p.WorkflowCode).sort(), ['borrowing', 'ks_foreign_currency', 'ks_reim_expense', 'ks_reim_travel']);
  const remittance = pending.find((p) => p.WorkflowCode === 'ks_foreign_currency');
  assert.deepEqual(remittance?.AmountCurrency, [{ Currency: 'USD', Value: 2000 }, { Currency: 'EUR', Value: 500.5 }]);
  assert.equal(pending.find((p) => p.WorkflowCode === 'ks_reim_travel')?.TravelTypeCode, true);
  assert.deepEqual(await get('/biz/workflow/pending', zhang.bizToken), [], "the applicant waits for nobody's decision");
  // Approve is 4, the number of documents just found in the to-do list.
  assert.deepEqual(await get('/biz/biz/attention/business-num', li.bizToken), { Approve: 4, Executed: 0, Executing: 0, Follow: 0, Known: 0, Knowing: 0 });

  const loan = pending.find((p) => p.WorkflowCode === 'borrowing') as Pending;
  // The action id is asked from the server for this document and member rather than written here.
  // With is_follow 'true' the decision also follows the document, which the follow list below
  // relies on.
  const form = await multipart({ attachmentIds: '[]', bizData: '[]', bid: String(loan.BizId), aid: await offeredAction(app, li.bizToken, loan.BizId), opinion: '同意', voice_opinion: '', is_follow: 'true' });
  assert.equal((await call(app, { method: 'POST', url: '/biz/workflow/approve', payload: form.payload, headers: { ...form.headers, ...bearer(li.bizToken) } })).body.Success, true);

  const history = (await get('/biz/workflow/history?index=1', li.bizToken)) as Page;
  assert.equal(history.Total, 1);
  // The time and the photo are blanked on both sides because their values aren't fixed here. The
  // keys must still be present in the expected object, as a strict comparison tells an undefined
  // property from an absent one. The other fields must match exactly, with no extra ones.
  assert.deepEqual(
    { ...history.Items[0], CompleteTime: undefined, CreatedByPhoto: undefined },
    { BizId: loan.BizId, WorkflowCode: 'borrowing', TravelTypeCode: false, CreatedByPhoto: undefined, CreatedBy: '张三', CompleteTime: undefined, Action: '通过', WorkflowName: '借款审批流程', WorkflowStatus: 'approving' },
  );
  assert.equal(((await get('/biz/workflow/history?index=2', li.bizToken)) as Page).Items.length, 0);
  assert.equal(((await get('/biz/workflow/history?index=1', zhang.bizToken)) as Page).Total, 0);

  const followed = (await get('/biz/biz/follow?index=1', li.bizToken)) as Page;
  assert.deepEqual(followed.Items.map((f) => [f.BizId, f.Action]), [[loan.BizId, '通过']]);
  const empty = await multipart({ '': '' });
  // The other member's unfollow has to come first: once the follower's own call has removed the
  // entry, nothing would show whose call did it.
  await call(app, { method: 'POST', url: `/biz/biz/unfollow/${loan.BizId}`, payload: empty.payload, headers: { ...empty.headers, ...bearer(zhang.bizToken) } });
  assert.equal(((await get('/biz/biz/follow?index=1', li.bizToken)) as Page).Total, 1, "another member's unfollow leaves the follow");
  await call(app, { method: 'POST', url: `/biz/biz/unfollow/${loan.BizId}`, payload: empty.payload, headers: { ...empty.headers, ...bearer(li.bizToken) } });
  assert.equal(((await get('/biz/biz/follow?index=1', li.bizToken)) as Page).Total, 0);
});

test('the stage lists hold the caller\'s own documents of the stage', async (t) => {
  const { app } = await testServer(t);
  const zhang = await login(app, ZHANG);
  const wang = await login(app, WANG);
  // Gives the whole response instead of its data, since the last checks read the status code.
  const stage = async (word: string, token: string) => call(app, { method: 'GET', url: `/biz/biz/index/${word}`, headers: bearer(token) });

  const approving = (await stage('approving', zhang.bizToken)).body.Data as { approving: { items: Array<{ code: string; className: string; currentNodeName: string; created: string }> } };
  assert.deepEqual(approving.approving.items.map((i) => i.code).sort(), ['borrowing', 'ks_reim_expense', 'ks_reim_travel']);
  assert.equal(approving.approving.items.find((i) => i.code === 'borrowing')?.currentNodeName, '部门经理审批');
  // The time is expected as date, blank and time to the second, not in the ISO form with a T and a
  // zone.
  assert.match(approving.approving.items[0].created, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const own = (await stage('approving', wang.bizToken)).body.Data as { approving: { items: Array<{ code: string; amountCurrency: unknown[] }> } };
  // The length 2 stands for the remittance's two currencies, the USD and EUR amounts seen in the
  // approver's to-do list.
  assert.deepEqual(own.approving.items.map((i) => [i.code, i.amountCurrency.length]), [['ks_foreign_currency', 2]]);
  for (const [word, key] of [['bill-hand', 'billHand'], ['bill-received', 'billReceived'], ['unpay', 'unPay']]) {
    // Only the presence of the key is checked, so a stage with an empty list passes too.
    assert.ok(key in ((await stage(word, zhang.bizToken)).body.Data as object), word);
  }
  // An unknown stage word gives 404 to a member who is logged in, while a known one without a
  // token gives 401.
  assert.equal((await stage('elsewhere', zhang.bizToken)).status, 404);
  assert.equal((await call(app, { method: 'GET', url: '/biz/biz/index/approving' })).status, 401);
});

test('a stage counter and its list agree, and a refused loan stands in no stage', async (t) => {
  const { app } = await testServer(t);
  const zhang = await login(app, ZHANG);
  // Keeps only the loans of a stage, so other kinds of documents in the same list don't affect the
  // amounts compared.
  const amounts = async (word: string, key: string) => {
    const data = (await call(app, { method: 'GET', url: `/biz/biz/index/${word}`, headers: bearer(zhang.bizToken) })).body.Data as Record<string, { items: Array<{ code: string; amount: number }> }>;
    return data[key].items.filter((i) => i.code === 'borrowing').map((i) => i.amount);
  };
  // the seeded loans: 300 approved with its bills to hand in, 600 at its first review, 5000 refused
  assert.deepEqual(await amounts('bill-hand', 'billHand'), [300]);
  assert.deepEqual(await amounts('bill-received', 'billReceived'), [600]);
  for (const [word, key] of [['approving', 'approving'], ['bill-hand', 'billHand'], ['bill-received', 'billReceived'], ['unpay', 'unPay']]) {
    // The seeded amounts differ, so the amount is enough to recognise the refused loan in
    // whichever stage it might turn up.
    assert.ok(!(await amounts(word, key)).includes(5000), word);
  }
});

test('a to-do row shows its document as its data stands, also in a data folder from before the row columns', async (t) => {
  const first = await testServer(t);
  // Reassigned after the restart; pendingOf reads the variable at each call and so uses the token
  // of the server it is then asking.
  let li = (await login(first.app, LI)).bizToken;
  const pendingOf = async (app: typeof first.app) => (await call(app, { method: 'GET', url: '/biz/workflow/pending', headers: bearer(li) })).body.Data as Pending[];
  const loan = (await pendingOf(first.app)).find((p) => p.WorkflowCode === 'borrowing') as Pending;
  // written behind the routes' back: the columns follow the data whoever writes it
  const store = openStore(first.dataDir);
  // Replaces the whole data, so a field that a case leaves out is really missing and doesn't
  // linger from the case before.
  const rewrite = (data: Record<string, unknown>) => store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify(data), loan.BizId);
  // The first case reads the text '12.50' as 12.5 and drops the currency entries that are
  // malformed, leaving USD 3. The second has the wrong type everywhere: a numeric title becomes
  // empty, 'abc' becomes 0, an object in place of the currency list becomes an empty list, and the
  // text 'true' doesn't count as true. The third has quotes and a backslash that must survive, and
  // leaves the other fields out.
  const rows: Array<[data: Record<string, unknown>, shown: Partial<Pending> & { Title: string }]> = [
    [{ title: '换了标题', amount: '12.50', amountCurrency: [{ currency: 'USD', value: 3 }, { currency: 7 }, 'x'], travelTypeCode: true }, { Title: '换了标题', Amount: 12.5, AmountCurrency: [{ Currency: 'USD', Value: 3 }], TravelTypeCode: true }],
    [{ title: 5, amount: 'abc', amountCurrency: {}, travelTypeCode: 'true' }, { Title: '', Amount: 0, AmountCurrency: [], TravelTypeCode: false }],
    [{ title: '引号"与\\斜线', amount: 1234567.89 }, { Title: '引号"与\\斜线', Amount: 1234567.89, AmountCurrency: [], TravelTypeCode: false }],
  ];
  for (const [data, shown] of rows) {
    rewrite(data);
    const row = (await pendingOf(first.app)).find((p) => p.BizId === loan.BizId);
    assert.deepEqual({ Title: row?.Title, Amount: row?.Amount, AmountCurrency: row?.AmountCurrency, TravelTypeCode: row?.TravelTypeCode }, shown, JSON.stringify(data));
  }
  store.close();
  // Taken while the last case is still stored, so the comparison after the restart also covers its
  // quotes, backslash and decimal amount.
  const before = await pendingOf(first.app);
  await first.app.close();

  const db = new Database(join(first.dataDir, STORE_FILE));
  // The triggers go first, because SQLite refuses to drop a column that a trigger still refers to.
  for (const { name } of db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all() as Array<{ name: string }>) db.exec(`DROP TRIGGER ${name}`);
  // The version is set back together with the columns, so the next start meets a folder in its
  // earlier state and has to bring the columns back from the data.
  db.exec('ALTER TABLE documents DROP COLUMN head_title; ALTER TABLE documents DROP COLUMN head_amount; ALTER TABLE documents DROP COLUMN head_currencies; ALTER TABLE documents DROP COLUMN head_travel; PRAGMA user_version = 0;');
  db.close();
  const second = await testServer(t, { dataDir: first.dataDir });
  li = (await login(second.app, LI)).bizToken;
  // The whole lists are compared, so the other waiting documents must come back unchanged as well,
  // in the same order.
  assert.deepEqual(await pendingOf(second.app), before);
});

/** Each member's to-do list worked out afresh from the documents' own data, as the list words it. */
function toDoListsOf(store: Store): Map<number, unknown[]> {
  // Gives one row for each entry still undecided, on a pending node, of a document with status 0.
  // Newest documents come first, and the id settles equal times so that the order is fully
  // determined. It reads d.data and not the derived columns, so a column that has gone stale shows
  // up as a difference.
  const rows = store.all<{ member_id: number; id: number; workflow_code: string; data: string; created: string; photo: string; applicant: string; node: string; workflow_name: string }>(
    `SELECT e.member_id, d.id, d.workflow_code, d.data, d.created, m.photo, m.name AS applicant, n.name AS node, n.workflow_name
       FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id JOIN documents d ON d.id = n.document_id JOIN members m ON m.id = d.applicant_id
      WHERE e.action = '' AND n.state = 'pending' AND d.status = 0 ORDER BY d.created DESC, d.id DESC`,
  );
  // Members with nothing waiting get an empty list too, so a leftover row in their served list
  // would be noticed, and the lookup below finds a list for every member.
  const lists = new Map<number, unknown[]>(store.column<number>('SELECT id FROM members').map((id) => [id, []]));
  for (const row of rows) {
    const data = JSON.parse(row.data) as Record<string, unknown>;
    lists.get(row.member_id)!.push({
      BizId: row.id,
      WorkflowCode: row.workflow_code,
      TravelTypeCode: data.travelTypeCode === true,
      CreatedByPhoto: row.photo,
      CreatedBy: { Name: row.applicant },
      Created: row.created,
      Title: typeof data.title === 'string' ? data.title : '',
      NodeName: row.node,
      WorkflowName: row.workflow_name,
      Amount: amountOf(data),
      AmountCurrency: currencyAmounts(data).map((c) => ({ Currency: c.currency, Value: c.value })),
    });
  }
  return lists;
}

/**
 * Compares the served list of every member with one worked out afresh, then checks the stored
 * columns themselves. The list alone wouldn't show a leftover value on a node or entry that it
 * doesn't include.
 */
async function assertToDoListsFresh(store: Store, after: string) {
  for (const [memberId, expected] of toDoListsOf(store)) {
    const text = Buffer.concat(await pendingTasksJson(store, memberId)).toString('utf8');
    // Parsing makes this comparison blind to the order of keys, which is why the raw text is
    // matched separately.
    assert.deepEqual(JSON.parse(text), expected, `member ${memberId} after ${after}`);
    // the keys in the order the list has always had them
    if (expected.length > 0) assert.match(text, /^\[\{"BizId":\d+,"WorkflowCode":"[^"]*","TravelTypeCode":(true|false),"CreatedByPhoto":/, after);
  }
  // Both sides are 0 or 1 in SQLite, so the count takes in a pending node without a ready row as
  // well as a ready row on a node that is no longer pending.
  const stray = store.get<{ n: number }>("SELECT COUNT(*) AS n FROM workflow_nodes WHERE (state = 'pending') <> (todo_row IS NOT NULL)")!.n;
  assert.equal(stray, 0, `nodes with a ready row are the pending ones, after ${after}`);
  // IS NOT treats NULL as a value of its own; with <> a comparison with NULL would drop out of the
  // count. The CASE has no ELSE, so a node that isn't pending, or whose document isn't under
  // approval, must have NULL here.
  const keys = store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM workflow_nodes n LEFT JOIN documents d ON d.id = n.document_id
      WHERE n.todo_created IS NOT (CASE WHEN n.state = 'pending' AND d.status = 0 THEN d.created END)`,
  )!.n;
  assert.equal(keys, 0, `the sort keys are the times of the documents under approval, after ${after}`);
  // The same rule one level down, with the entry's own state added: an entry already decided must
  // have NULL in both columns even while its node is still pending for someone else. One wrong
  // column is enough for the entry to be counted.
  const entryKeys = store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM workflow_entries e JOIN workflow_nodes n ON n.row_id = e.node_id LEFT JOIN documents d ON d.id = n.document_id
      WHERE e.todo_created IS NOT (CASE WHEN e.action = '' AND n.state = 'pending' AND d.status = 0 THEN d.created END)
         OR e.todo_document IS NOT (CASE WHEN e.action = '' AND n.state = 'pending' AND d.status = 0 THEN d.id END)`,
  )!.n;
  assert.equal(entryKeys, 0, `the waiting entries carry their node's sort key and document, the others none, after ${after}`);
}

test('the ready to-do rows follow every write that changes them, and an older data folder gets them at start', async (t) => {
  const first = await testServer(t);
  const li = (await login(first.app, LI)).bizToken;
  const zhang = (await login(first.app, ZHANG)).bizToken;
  const post = async (token: string, url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return (await call(first.app, { method: 'POST', url: `/biz/${url}`, payload: form.payload, headers: { ...form.headers, ...bearer(token) } })).body;
  };
  // A second connection to the folder of the running server. It makes writes that pass no route
  // and sees those the routes make, and it stays open past the restart for the last check.
  const store = openStore(first.dataDir);
  t.after(() => store.close());
  const [loan, remittance] = ['borrowing', 'ks_foreign_currency'].map((code) =>
    store.get<{ id: number; data: string }>('SELECT id, data FROM documents WHERE workflow_code = ? AND status = 0 ORDER BY id LIMIT 1', code)!,
  );
  // The change is laid over the data read at the start, not over what is stored now, so an earlier
  // edit of the same document isn't carried along.
  const withData = (document: { id: number; data: string }, change: Record<string, unknown>) =>
    store.run('UPDATE documents SET data = ? WHERE id = ?', JSON.stringify({ ...JSON.parse(document.data), ...change }), document.id);
  // The writes build on each other and their order matters. The edits need both documents still
  // waiting, so the decision and the refusal come last, and the status change picks a document
  // other than these two. Moving the loan's time to 2027 also changes its place in the list, not
  // only its text. The first entry writes nothing and so checks the state right after the start.
  const writes: Array<[what: string, write: () => unknown]> = [
    ['nothing', () => {}],
    ['a title and amount edit', () => withData(loan, { title: '改过的"标题"', amount: '88.8' })],
    ['a currency edit', () => withData(remittance, { amountCurrency: [{ currency: 'JPY', value: 12.25 }] })],
    ['a travel flag and the document time', () => store.run("UPDATE documents SET data = json_set(data, '$.travelTypeCode', json('true')), created = '2027-01-01T00:00:00.000Z' WHERE id = ?", loan.id)],
    ["the applicant's new name and photo", () => store.run("UPDATE members SET name = '张三丰', photo = 'p.png' WHERE id = 1")],
    ['a node renamed', () => store.run("UPDATE workflow_nodes SET name = '经理复核', workflow_name = '新流程' WHERE document_id = ? AND state = 'pending'", remittance.id)],
    ["a document's status set alone", () => store.run("UPDATE documents SET status = 1 WHERE id = (SELECT document_id FROM workflow_nodes WHERE state = 'pending' AND document_id NOT IN (?, ?) LIMIT 1)", loan.id, remittance.id)],
    ['a new document waiting', async () => assert.equal((await post(zhang, 'borrowing', { ...loanForm({ amount: '66' }), wfNodeApprovers: JSON.stringify([{ nodeId: 102, approverId: 2 }]) })).Success, true)],
    ['a decision', async () => assert.equal((await post(li, 'workflow/approve', { bid: String(loan.id), aid: await offeredAction(first.app, li, loan.id), opinion: '' })).Success, true)],
    ['a refusal', async () => assert.equal((await post(li, 'workflow/approve', { bid: String(remittance.id), aid: '-1', opinion: '不行' })).Success, true)],
  ];
  // Checked after every single write, so a failure names the write that caused it and a later one
  // can't cover it up.
  for (const [what, write] of writes) {
    await write();
    await assertToDoListsFresh(store, what);
  }
  await first.app.close();

  // the folder as it was before the ready rows, with a row changed behind their back
  const db = new Database(join(first.dataDir, STORE_FILE));
  for (const { name } of db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger' AND name LIKE 'todo_%'").all() as Array<{ name: string }>) db.exec(`DROP TRIGGER ${name}`);
  db.exec(`DROP INDEX workflow_entries_todo; ALTER TABLE workflow_entries DROP COLUMN todo_created; ALTER TABLE workflow_entries DROP COLUMN todo_document;
    ALTER TABLE workflow_nodes DROP COLUMN todo_row; ALTER TABLE workflow_nodes DROP COLUMN todo_created; UPDATE members SET photo = 'q.png' WHERE id = 1; PRAGMA user_version = 2;`);
  db.close();
  // The server itself isn't used further; starting it on the folder is what has to fill the ready
  // rows again.
  await testServer(t, { dataDir: first.dataDir });
  await assertToDoListsFresh(store, 'a start on an older data folder');
});
