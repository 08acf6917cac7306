import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import sharp from 'sharp';
import { FIXTURE_DIR } from '../invoice/ocr.ts';
import { bearer, call, LI, login, multipart, readStore, testServer, ZHANG } from './helpers.ts';

/**
 * A known invoice that passes the check as it stands. The refusal cases spread it and change one
 * field each, so a refusal can be put down to that field.
 */
const GOOD = { invoiceCode: '044031900111', invoiceNumber: '12345678', billTime: '2026-11-20', checkCode: '112345', invoiceAmount: '106' };

/**
 * Typing t from testServer's own first parameter keeps the two in step. In check, auth is spread
 * after the form's headers and defaults to the signed-in member, so a test can pass another token
 * without building the form again.
 */
async function signedIn(t: Parameters<typeof testServer>[0]) {
  const { app } = await testServer(t);
  const headers = bearer((await login(app, ZHANG)).bizToken);
  const check = async (fields: Record<string, string>, auth: Record<string, string> = headers) => {
    const form = await multipart(fields);
    return call(app, { method: 'POST', url: '/biz/invoice-check', payload: form.payload, headers: { ...form.headers, ...auth } });
  };
  return { app, headers, check };
}

test('the check answers a known invoice in full, and says when it is used', async (t) => {
  const { check } = await signedIn(t);
  const good = await check({ ...GOOD, unionMember: '[1,2]', expenseTypeId: '3' });
  assert.equal(good.body.Success, true);
  const data = good.body.Data as { invoiceId: number; hasUsed: boolean; invoiceTypeName: string; invoiceResult: { totalTaxSum: number; invoiceDetailData: unknown[] } };
  assert.deepEqual([data.hasUsed, data.invoiceTypeName, data.invoiceResult.totalTaxSum, data.invoiceResult.invoiceDetailData.length], [false, '电子', 106, 1]);

  // A used invoice is still a successful lookup with data: the use is told by hasUsed and
  // usedMessage, not by a refusal. The empty amount is accepted here because the check code names
  // the invoice.
  const used = await check({ invoiceCode: '044031900113', invoiceNumber: '34567890', billTime: '2026-10-15', checkCode: '221100', invoiceAmount: '' });
  assert.deepEqual([(used.body.Data as { hasUsed: boolean }).hasUsed, (used.body.Data as { usedMessage: string }).usedMessage], [true, '该发票已于2026-10-20被李四报销使用']);

  // a special-code invoice is named by its price without tax, not by a check code
  const special = { invoiceCode: '3100171230', invoiceNumber: '45678901', billTime: '2026-11-05', checkCode: '', invoiceAmount: '1000.00' };
  assert.equal((await check(special)).body.Success, true);
  assert.equal((await check({ ...special, invoiceAmount: '1130' })).body.Success, false);
});

test('the check refuses what does not name a known invoice, malformed input and a missing token', async (t) => {
  const { check } = await signedIn(t);
  // The expected message tells which rule stopped the input. A number that is not known gives 'not
  // found', a known number with another date or check code gives 'does not agree', and malformed
  // values get the message of their field. So 2026-11-21 is a real day that merely differs from
  // the invoice, while 2026-13-45 is no date at all.
  const cases: Array<[Record<string, string>, string]> = [
    [{ ...GOOD, checkCode: '000000' }, '发票信息不一致，请核对后重新查验'],
    [{ ...GOOD, billTime: '2026-11-21' }, '发票信息不一致，请核对后重新查验'],
    [{ ...GOOD, invoiceNumber: '87654321' }, '未查询到该发票，请核对发票信息'],
    [{ ...GOOD, invoiceCode: "0440' OR 1=1" }, '请输入正确的发票代码'],
    [{ ...GOOD, billTime: '2026-13-45' }, '请输入正确的开票日期'],
    [{ ...GOOD, invoiceAmount: '-5' }, '请输入正确的发票金额'],
    [{ ...GOOD, checkCode: '1'.repeat(100) }, '内容太长'],
    [{ ...GOOD, unionMember: '[1,999]' }, '报销人信息有误'],
    [{ ...GOOD, unionMember: '{"a":1}' }, '报销人信息有误'],
    [{ ...GOOD, expenseTypeId: '1; DROP' }, '费用类型有误'],
  ];
  for (const [fields, info] of cases) {
    const { body } = await check(fields);
    // The fields are passed as the assert message, so a failure names the case within the loop.
    assert.deepEqual([body.Success, body.Info], [false, info], JSON.stringify(fields));
  }
  assert.equal((await check(GOOD, bearer('not-a-token'))).status, 401);
});

test('an invoice is read back by its id, and only a known id of the own company', async (t) => {
  const { app, headers, check } = await signedIn(t);
  const { invoiceId } = (await check(GOOD)).body.Data as { invoiceId: number };
  const read = (id: string, auth = headers) => call(app, { method: 'GET', url: `/biz/book/invoice?invoice_id=${id}`, headers: auth });
  const back = await read(String(invoiceId));
  assert.equal((back.body.Data as { invoiceResult: { invoiceDataCode: string } }).invoiceResult.invoiceDataCode, GOOD.invoiceCode);
  assert.equal((await read('99999')).status, 404);
  // Decodes to '1 OR 1'. It must answer 404 like an unknown id, and not be read as the number 1 it
  // begins with.
  assert.equal((await read('1%20OR%201')).status, 404);
  assert.equal((await read(String(invoiceId), {})).status, 401);
});

test('the OCR stand-in answers a picture by the fixture it looks like, also scaled and recompressed, with a live token only', async (t) => {
  const { app, headers } = await signedIn(t);
  const { baiduAIToken } = (await call(app, { method: 'GET', url: '/biz/invoice/token', headers })).body.Data as { baiduAIToken: string };
  // Base64 can contain + and /, and a + in a urlencoded body is read as a space, so the picture
  // has to be encoded or it would arrive damaged. The OCR token goes in the body as access_token;
  // no bearer header is sent.
  const recognise = async (path: string, picture: Buffer, token = baiduAIToken) => {
    const response = await app.inject({
      method: 'POST',
      url: `/rest/2.0/ocr/v1/${path}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `image=${encodeURIComponent(picture.toString('base64'))}&access_token=${encodeURIComponent(token)}`,
    });
    return response.json() as { words_result?: Record<string, string>; error_code?: number };
  };
  const fixture = (name: string) => readFileSync(join(FIXTURE_DIR, name));

  // Scaling to 640 pixels wide and saving as JPEG changes the bytes throughout, so only a
  // comparison by look can still find the fixture.
  const vat = await recognise('vat_invoice', await sharp(fixture('vat-044031900111.png')).resize(640).jpeg({ quality: 80 }).toBuffer());
  assert.deepEqual([vat.words_result?.InvoiceCode, vat.words_result?.InvoiceDate], ['044031900111', '2026年11月20日']);
  assert.equal((await recognise('train_ticket', fixture('train-G1234.png'))).words_result?.ticket_rates, '￥553.0元');
  assert.equal((await recognise('vat_invoice', fixture('vat-error.png'))).error_code, 282103);
  // a ticket is no invoice, and an invoice no ticket
  assert.equal((await recognise('vat_invoice', fixture('train-G1234.png'))).error_code, 282103);
  // Three failures stay apart: bytes that are no picture give 216201, a picture with no match for
  // the path gives 282103, and a token that was not issued gives 110.
  assert.equal((await recognise('vat_invoice', Buffer.from('not a picture'))).error_code, 216201);
  assert.equal((await recognise('vat_invoice', fixture('vat-044031900111.png'), 'forged')).error_code, 110);
});

test('the OCR token is handed out again while it lives, and a new one only when it is about to end', async (t) => {
  const { app, clock, dataDir } = await testServer(t);
  // a sign-in at each ask, as the business token lives a week at most
  const tokenOf = async (workNo: string) => {
    const headers = bearer((await login(app, workNo)).bizToken);
    return ((await call(app, { method: 'GET', url: '/biz/invoice/token', headers })).body.Data as { baiduAIToken: string }).baiduAIToken;
  };
  const [zhang, li] = [ZHANG, LI];
  // Counts the stored tokens, which shows reuse as well as renewal: asking again adds no row, so
  // two members make two rows.
  const rows = () => readStore<{ n: number }>(dataDir, 'SELECT COUNT(*) AS n FROM ocr_tokens')[0].n;
  const first = await tokenOf(zhang);
  assert.equal(await tokenOf(zhang), first);
  assert.notEqual(await tokenOf(li), first);
  assert.equal(rows(), 2);
  // After 28 days the first token is still handed out; one more day, 29 in all, brings a new one.
  clock.now += 28 * 24 * 60 * 60 * 1000;
  assert.equal(await tokenOf(zhang), first);
  clock.now += 24 * 60 * 60 * 1000;
  const renewed = await tokenOf(zhang);
  assert.notEqual(renewed, first);
  assert.equal(await tokenOf(zhang), renewed);
  // Two rows plus one renewal make three, so the replaced token's row is still in the table, and
  // the repeated ask just above added none.
  assert.equal(rows(), 3);
});

test('a document type that holds an invoice makes the check report it used', async (t) => {
  const { registerInvoiceUse } = await import('../invoice/check.ts');
  const { check } = await signedIn(t);
  const held = ((await check(GOOD)).body.Data as { invoiceId: number }).invoiceId;
  // The callback gets the invoice id and answers a message when its document type holds that
  // invoice, or null when it does not. The message comes back as usedMessage with hasUsed true.
  // The id is taken from a first check, so the second one must find the same invoice under the
  // same id.
  registerInvoiceUse('test_holder', (_store, invoiceId) => (invoiceId === held ? '该发票已在报销单中使用' : null));
  // The registration takes no server or store, so it is not tied to this test's server.
  // Registering a callback under the same name that answers null ends the claim on the invoice.
  t.after(() => registerInvoiceUse('test_holder', () => null));
  const data = (await check(GOOD)).body.Data as { hasUsed: boolean; usedMessage: string };
  assert.deepEqual([data.hasUsed, data.usedMessage], [true, '该发票已在报销单中使用']);
});
