import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { STORE_FILE } from '../db.ts';
import { listOf, stageOf, STAGES } from '../stages.ts';
import { bearer, call, LI, login, multipart, offeredAction, readStore, testServer, ZHANG } from './helpers.ts';
import { loanForm } from './loanFields.ts';

type Row = { id: number; biz_code: string; workflow_code: string; applicant_id: number; department_id: number | null; status: number; data: string; created: string; stage: string | null; list_word: string | null };
type Infos = Record<'approving' | 'billHand' | 'billReceived' | 'unPay', { count: number }> & { bizInfos: Record<string, number> };

const STAGE_KEYS = { approving: 'approving', 'bill-hand': 'billHand', 'bill-received': 'billReceived', unpay: 'unPay' } as const;
const LISTS: Array<[code: string, url: (word: string, index: number) => string, words: string[]]> = [
  ['borrowing', (w, i) => `borrowing/list/${w}?limit=2&index=${i}`, ['approving', 'draft', 'pass', 'refuse', 'clean']],
  ['ks_reim_expense', (w, i) => `ks/reim-expense/list?limit=2&index=${i}&status=${w}`, ['approving', 'draft', 'pass', 'refuse']],
  ['ks_reim_travel', (w, i) => `ks/reim-travel/list?limit=2&index=${i}&status=${w}`, ['approving', 'draft', 'pass', 'refuse']],
  ['ks_foreign_currency', (w, i) => `ks/foreign-currency/list?limit=2&index=${i}&status=${w}`, ['approving', 'draft', 'pass', 'refuse']],
];

async function signedIn(t: TestContext, dataDir?: string) {
  const server = await testServer(t, dataDir ? { dataDir } : {});
  const zhangToken = (await login(server.app, ZHANG)).bizToken;
  const liToken = (await login(server.app, LI)).bizToken;
  const get = async (token: string, url: string) => (await call(server.app, { method: 'GET', url: `/biz/${url}`, headers: bearer(token) })).body;
  const post = async (token: string, url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return (await call(server.app, { method: 'POST', url: `/biz/${url}`, payload: form.payload, headers: { ...form.headers, ...bearer(token) } })).body;
  };
  return { ...server, zhangToken, liToken, get, post };
}

type Session = Awaited<ReturnType<typeof signedIn>>;

/** Every count the member is shown, set against the lists they open and against the rows themselves. */
async function assertCountsMatch(session: Session, token: string, memberId: number) {
  const { get, dataDir } = session;
  const infos = (await get(token, 'infos')).Data as Infos;
  for (const stage of STAGES) {
    const key = STAGE_KEYS[stage];
    const items = ((await get(token, `biz/index/${stage}`)).Data as Record<string, { items: unknown[] }>)[key].items;
    assert.equal(infos[key].count, items.length, `the ${stage} counter and its list`);
  }
  const rows = readStore<Row>(dataDir, 'SELECT * FROM documents WHERE applicant_id = ? ORDER BY created DESC, id DESC', memberId);
  for (const row of rows) assert.deepEqual([row.stage, row.list_word], [stageOf(row) ?? null, listOf(row) ?? null], `the columns of ${row.biz_code}`);
  const underWay = (code: string) => rows.filter((r) => r.workflow_code === code && ![2, 8, 99, 100].includes(r.status)).length;
  assert.deepEqual(infos.bizInfos, {
    reimTravels: underWay('ks_reim_travel'),
    reimExpenses: underWay('ks_reim_expense'),
    foreignCurrency: underWay('ks_foreign_currency'),
    borrowings: underWay('borrowing'),
  });
  for (const [code, url, words] of LISTS) {
    for (const word of words) {
      const expected = rows.filter((r) => r.workflow_code === code && listOf(r) === word).map((r) => r.id);
      const seen: number[] = [];
      let total = -1;
      for (let index = 1; index <= Math.ceil(expected.length / 2) + 1; index++) {
        const page = (await get(token, url(word, index))).Data as Record<string, unknown>;
        total = Number(page.total ?? page.Total);
        const items = (page.items ?? page.Items) as Array<Record<string, unknown>>;
        seen.push(...items.map((i) => Number(i.Id ?? i.bizId ?? i.ksForeignCurrencyId)));
      }
      assert.deepEqual([total, seen], [expected.length, expected], `the ${code} list ${word}, page by page`);
    }
  }
}

const APPROVERS = JSON.stringify([{ nodeId: 102, approverId: 2 }]);

/** Moves loans of 张三 through what the routes do: created, passed, refused, withdrawn, saved and deleted as drafts. */
async function moveLoans(session: Session) {
  const { zhangToken, liToken, get, post, app } = session;
  const newest = async (list: string) => ((await get(zhangToken, `borrowing/list/${list}?limit=1&index=1`)).Data as { Items: Array<{ Id: number }> }).Items[0].Id;
  const decide = (id: number, aid: string, opinion = '') => post(liToken, 'workflow/approve', { bid: String(id), aid, opinion });
  for (const amount of ['11', '12', '13']) assert.equal((await post(zhangToken, 'borrowing', { ...loanForm({ amount }), wfNodeApprovers: APPROVERS })).Success, true);
  const passed = await newest('approving');
  for (let step = 0; step < 2; step++) assert.equal((await decide(passed, await offeredAction(app, liToken, passed))).Success, true);
  const refused = readStore<{ id: number }>(session.dataDir, "SELECT id FROM documents WHERE status = 0 AND workflow_code = 'borrowing' AND id <> ? ORDER BY id DESC LIMIT 1", passed)[0].id;
  assert.equal((await decide(refused, '-1', '金额过高')).Success, true);
  const [open] = readStore<{ biz_code: string }>(session.dataDir, "SELECT biz_code FROM documents WHERE status = 0 AND workflow_code = 'borrowing' ORDER BY id DESC LIMIT 1");
  assert.equal((await post(zhangToken, `biz/cancel/${open.biz_code}`, { recover_note: '改' })).Success, true);
  const draft = (await post(zhangToken, 'borrowing/draft', loanForm({ amount: '14' }))).Data as { id: number };
  assert.equal((await post(zhangToken, `borrowing/draft/delete/${draft.id}`, {})).Success, true);
}

describe('counters and lists', () => {
  it('match the rows and each other, page by page, as documents move', async (t) => {
    const session = await signedIn(t);
    await assertCountsMatch(session, session.zhangToken, 1);
    await moveLoans(session);
    // a write no route makes (the finance side moving a loan on) is counted too
    const db = new Database(join(session.dataDir, STORE_FILE));
    t.after(() => db.close());
    assert.throws(() => db.prepare("UPDATE documents SET status = 4 WHERE workflow_code = 'ks_reim_expense' AND applicant_id = 1").run(), /no such function/, 'a connection without the functions cannot write past the columns');
    await assertCountsMatch(session, session.zhangToken, 1);
    await assertCountsMatch(session, session.liToken, 2);
  });

  it('an older data folder gets its columns and tallies filled at start', async (t) => {
    const first = await signedIn(t);
    await moveLoans(first);
    await first.app.close();
    // the folder as it was before the derived columns: none of them, and rows changed behind the counters' back
    const db = new Database(join(first.dataDir, STORE_FILE));
    for (const { name } of db.prepare("SELECT name FROM sqlite_master WHERE type = 'trigger'").all() as Array<{ name: string }>) db.exec(`DROP TRIGGER ${name}`);
    db.exec(`
      DROP INDEX documents_by_list; DROP INDEX documents_by_stage; DROP INDEX workflow_entries_waiting;
      DROP TABLE document_tallies; DROP TABLE decision_tallies;
      ALTER TABLE documents DROP COLUMN stage; ALTER TABLE documents DROP COLUMN list_word; ALTER TABLE workflow_entries DROP COLUMN waiting;
      UPDATE documents SET status = 4 WHERE workflow_code = 'ks_reim_expense' AND status = 1;
      PRAGMA user_version = 0;
    `);
    db.close();
    const second = await signedIn(t, first.dataDir);
    await assertCountsMatch(second, second.zhangToken, 1);
    const history = (await second.get(second.liToken, 'workflow/history?index=1')).Data as { Total: number };
    const decided = readStore<{ n: number }>(second.dataDir, "SELECT COUNT(*) AS n FROM workflow_entries WHERE member_id = 2 AND action <> ''")[0].n;
    assert.deepEqual([history.Total > 0, history.Total], [true, decided]);
    const pending = (await second.get(second.liToken, 'workflow/pending')).Data as unknown[];
    const counted = (await second.get(second.liToken, 'biz/attention/business-num')).Data as { Approve: number };
    assert.equal(counted.Approve, pending.length);
  });
});
