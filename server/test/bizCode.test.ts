/*
 * Checks that document numbers carry the company's calendar day and not the server machine's. The
 * day function is tested by itself first, then through a real loan draft whose number is read from
 * the store.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServer } from '../app.ts';
import { companyDay } from '../companyDay.ts';
import { loanForm } from './loanFields.ts';
import { bearer, call, ENV, login, multipart, readStore, tempDir, testServer, ZHANG } from './helpers.ts';

test('the company day of a moment follows its time zone', () => {
  // The rows sit around midnight: 15:59:59 UTC is 23:59:59 in Shanghai, still the 28th, and 16:00
  // UTC on 31 December is already 2027 there.
  for (const [moment, zone, day] of [
    ['2026-12-28T18:48:00Z', 'Asia/Shanghai', '20261229'],
    ['2026-12-28T15:59:59Z', 'Asia/Shanghai', '20261228'],
    ['2026-12-28T18:48:00Z', 'UTC', '20261228'],
    ['2026-12-31T16:00:00Z', 'Asia/Shanghai', '20270101'],
  ] as const) {
    assert.equal(companyDay(Date.parse(moment), zone), day, `${moment} in ${zone}`);
  }
});

// 02:48 on 29 December in China is still 28 December on the server machine's UTC clock
const LATE_EVENING_UTC = Date.parse('2026-12-28T18:48:00Z');

async function newLoanCode(t: Parameters<typeof testServer>[0], env: NodeJS.ProcessEnv): Promise<string> {
  const { app, clock, dataDir } = await testServer(t, { env });
  // The clock is set before the login so that the token is issued and checked at the same
  // pretended time.
  clock.now = LATE_EVENING_UTC;
  const { bizToken } = await login(app, ZHANG);
  const form = await multipart(loanForm());
  const { body } = await call(app, { method: 'POST', url: '/biz/borrowing/draft', payload: form.payload, headers: { ...form.headers, ...bearer(bizToken) } });
  assert.equal(body.Success, true, body.Info);
  return readStore<{ biz_code: string }>(dataDir, 'SELECT biz_code FROM documents ORDER BY id DESC LIMIT 1')[0].biz_code;
}

test('a document made after midnight in China is numbered by that day', async (t) => {
  // 18:48 UTC plus eight hours is 02:48 on the 29th, and the loan is that day's first, hence 001.
  assert.equal(await newLoanCode(t, ENV), 'JK20261229001');
});

test('the company time zone is a setting', async (t) => {
  // the demo data holds loans of 28 December already
  assert.match(await newLoanCode(t, { ...ENV, DORVANTA_TIME_ZONE: 'UTC' }), /^JK20261228\d{3}$/);
  // An unknown zone stops the server from being built, with an error that names the setting.
  await assert.rejects(buildServer({ env: { ...ENV, DORVANTA_TIME_ZONE: 'Mars/Olympus' }, dataDir: tempDir(t) }), /DORVANTA_TIME_ZONE/);
});
