/*
 * Checks that the demo data served over the routes is consistent, and that README examples match
 * the seeded rows. The tests start a server through testServer, log members in and read the lists
 * as those members would. The first compares counters, stage lists and loan lists with each other,
 * the second refuses a loan and reads its flow again, and the third goes past the routes and reads
 * the documents table directly.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { loanOf, wordOf, type DocumentRow } from '../borrowing/records.ts';
import { bearer, call, LI, login, multipart, readStore, testServer, ZHANG } from './helpers.ts';

type StageItem = { code: string; status: string; amount: number };
type LoanRow = { Status: string; Amount: number; OweAmount: number; PayStatus: string };

/**
 * Each pair holds the word in the stage route's URL and the key under which both the counters and
 * that route's answer file the stage. The spellings differ, as in 'bill-hand' and 'billHand', so
 * one can't stand in for the other.
 */
const STAGES: Array<[word: string, key: string]> = [
  ['approving', 'approving'],
  ['bill-hand', 'billHand'],
  ['bill-received', 'billReceived'],
  ['unpay', 'unPay'],
];

test('the demo data agrees with itself: counters, stage lists, loan tags and owed amounts', async (t) => {
  const { app } = await testServer(t);
  const { bizToken } = await login(app, ZHANG);
  const get = async (url: string) => (await call(app, { method: 'GET', url, headers: bearer(bizToken) })).body.Data;
  const infos = (await get('/biz/infos')) as Record<string, { count: number }>;
  const lists: Record<string, StageItem[]> = {};
  for (const [word, key] of STAGES) {
    lists[key] = ((await get(`/biz/biz/index/${word}`)) as Record<string, { items: StageItem[] }>)[key].items;
    assert.equal(infos[key].count, lists[key].length, `the ${word} counter counts its list`);
  }
  // each loan of a stage list is tagged with that stage
  assert.deepEqual(lists.billReceived.filter((i) => i.code === 'borrowing').map((i) => i.status), ['待审票']);

  const approved = ((await get('/biz/borrowing/list/pass?limit=20&index=1')) as { Items: LoanRow[] }).Items;
  const clean = ((await get('/biz/borrowing/list/clean?limit=20&index=1')) as { Items: LoanRow[] }).Items;
  // The pass list can hold paid loans with Status 'owe' as well, so the unpaid ones are picked out
  // before their tags are checked.
  const unpaid = approved.filter((l) => l.Status === 'pass');
  // Without this, an empty selection would skip the loop and its checks would pass on nothing.
  assert.ok(unpaid.length > 0);
  for (const loan of unpaid) {
    assert.equal(loan.PayStatus, '待付款');
    assert.equal(loan.OweAmount, 0, 'a loan never paid out owes nothing');
    assert.ok(lists.unPay.some((i) => i.code === 'borrowing' && i.amount === loan.Amount), 'an unpaid loan counts as 待付款');
  }
  for (const loan of approved.filter((l) => l.Status === 'owe')) assert.ok(loan.OweAmount > 0);
  for (const loan of clean) assert.equal(loan.OweAmount, 0);
});

test('a refusal at the first step leaves no later step waiting in the flow', async (t) => {
  const { app } = await testServer(t);
  const li = await login(app, LI);
  const zhang = await login(app, ZHANG);
  const pending = (await call(app, { method: 'GET', url: '/biz/workflow/pending', headers: bearer(li.bizToken) })).body.Data as Array<{ BizId: number; WorkflowCode: string }>;
  // The loan is taken from the approver's own to-do list, so it is waiting for exactly the member
  // who refuses it below.
  const loan = pending.find((p) => p.WorkflowCode === 'borrowing')!;
  const before = (await call(app, { method: 'GET', url: `/biz/workflow/biz/${loan.BizId}`, headers: bearer(zhang.bizToken) })).body.Data as { workflow: unknown[] };
  // A flow with one step would satisfy the final check even if later steps were left standing, so
  // there must be more than one to begin with.
  assert.ok(before.workflow.length > 1, 'the flow has later steps');
  // An aid of '-1' is sent as the refusal; the flow read back afterwards shows 'refused' for it.
  const form = await multipart({ attachmentIds: '[]', bizData: '[]', bid: String(loan.BizId), aid: '-1', opinion: '不同意', voice_opinion: '', is_follow: 'false' });
  const refused = await call(app, { method: 'POST', url: '/biz/workflow/approve', payload: form.payload, headers: { ...bearer(li.bizToken), ...form.headers } });
  assert.equal(refused.body.Success, true);
  const after = (await call(app, { method: 'GET', url: `/biz/workflow/biz/${loan.BizId}`, headers: bearer(zhang.bizToken) })).body.Data as { workflow: Array<{ approveStatus: string }> };
  // Comparing the whole list, not just its first entry, proves that the later steps are gone and
  // only the refused one remains.
  assert.deepEqual(after.workflow.map((n) => n.approveStatus), ['refused']);
});

test("the README names a seeded loan for each stage after 待付款, which the stand-in never moves a loan on to", async (t) => {
  const { dataDir } = await testServer(t);
  const line = readFileSync(new URL('../../README.md', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.includes('stays in 待付款'));
  assert.ok(line, 'the README says why an approved loan stays in 待付款');
  // Each match is JK with eleven digits, a space, then text up to the next comma, semicolon or
  // opening bracket. The trimmed text must equal one of the wordings below exactly, so rewording
  // that README line breaks the lookup.
  const named = new Map([...line.matchAll(/(JK\d{11}) ([^,;(]+)/g)].map((m) => [m[1], m[2].trim()]));
  const stages: Array<[word: string, words: string]> = [
    ['bill_todo', '待交票'],
    ['first_review', '待审票'],
    ['owe', 'paid and partly repaid'],
    ['clean', 'paid and repaid'],
  ];
  for (const [word, words] of stages) {
    const code = [...named].find(([, text]) => text === words)?.[0];
    assert.ok(code, `the README names a loan for ${words}`);
    const [row] = readStore<DocumentRow>(dataDir, 'SELECT * FROM documents WHERE biz_code = ?', code);
    // If the store has no such code, row is undefined and the comparison fails with the message,
    // instead of loanOf being called without a row.
    assert.equal(row && wordOf(loanOf(row)), word, `${code} stands in ${words}`);
  }
});
