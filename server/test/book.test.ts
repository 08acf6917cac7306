/*
 * Covers the expense entries a member keeps with a photo of the receipt: listing those already
 * used, the life of an unused one, and the refusals for bad input. `book` starts a server with two
 * members signed in and hands back the calls the tests share, so each test has its own data. Used
 * entries come from the demo data and are frozen, while entries made here are unused and may
 * change.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { FIXTURE_DIR } from '../invoice/ocr.ts';
import { bearer, call, login, testServer, WANG, ZHANG } from './helpers.ts';

type Day = { Date: string; Amount: number; Item: Array<{ Id: number; BookTypeName: string; Type: string; Amount: number; InvoiceId: number }> };

async function book(t: Parameters<typeof testServer>[0]) {
  const { app } = await testServer(t);
  const zhang = bearer((await login(app, ZHANG)).bizToken);
  const wang = bearer((await login(app, WANG)).bizToken);
  // Builds the form by hand because a new entry carries a file. The picture is labelled image/png
  // whatever its bytes are, so when the text buffer is refused further down, it is the content
  // that gave it away.
  const post = async (headers: Record<string, string>, url: string, fields: Record<string, string>, picture?: Buffer) => {
    const form = new FormData();
    if (picture) form.append('picture', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'image.jpg');
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The request is never sent. It serialises the form and picks the boundary, so body and
    // content type must both be taken from this same object or the server could not split the
    // parts.
    const request = new Request('http://local/', { method: 'POST', body: form });
    return call(app, { method: 'POST', url: `/biz/${url}`, payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type')!, ...headers } });
  };
  const get = (headers: Record<string, string>, url: string) => call(app, { method: 'GET', url: `/biz/${url}`, headers });
  return { zhang, wang, post, get };
}

const PHOTO = readFileSync(join(FIXTURE_DIR, 'train-G1234.png'));

test('the used entries come by day, newest first, with the day totals and the invoice behind an entry', async (t) => {
  const { zhang, wang, get } = await book(t);
  // A day's amount is the sum over its entries: the two of 1 December make 880 together, and the
  // lunch adds up to 0, which still leaves its day in the list.
  const days = (await get(zhang, 'book/list/used')).body.Data as Day[];
  assert.deepEqual(days.map((d) => [d.Date, d.Amount, d.Item.map((i) => i.Type)]), [
    ['2026-12-01', 880, ['火车', '北京']],
    ['2026-11-20', 0, ['午餐']],
  ]);
  assert.ok(days[0].Item[1].InvoiceId > 0);
  assert.deepEqual((await get(wang, 'book/list/used')).body.Data, []);
  assert.equal((await get({}, 'book/list/used')).status, 401);
  assert.deepEqual(((await get(zhang, 'transports')).body.Data as Array<{ Name: string }>).map((m) => m.Name).slice(0, 3), ['火车', '飞机', '出租车']);
});

test('a member creates, reads, changes and deletes only their own unused entries', async (t) => {
  const { zhang, wang, post, get } = await book(t);
  // Type 1 and transport 2 are ids; the detail below returns them as 交通费 and 飞机.
  const fields = { amount: '120.5', type: '1', transport: '2', start_address: '上海', end_address: '深圳', start_time: '2026-12-20', end_time: '2026-12-21', comment: '' };
  const created = await post(zhang, 'book', fields, PHOTO);
  assert.equal(created.body.Success, true);
  const { id } = created.body.Data as { id: number };
  const detail = (await get(zhang, `book/detail/${id}`)).body.Data as { Amount: number; Transport: { Name: string }; BookType: { Name: string } };
  assert.deepEqual([detail.Amount, detail.Transport.Name, detail.BookType.Name], [120.5, '飞机', '交通费']);

  // Another member gets 404, the same answer as for an entry that does not exist. The entry must
  // survive these three tries, since its owner goes on to change it.
  assert.equal((await get(wang, `book/detail/${id}`)).status, 404);
  assert.equal((await post(wang, 'book/update', { ...fields, id: String(id) })).status, 404);
  assert.equal((await post(wang, `book/delete/${id}`, { '': '' })).status, 404);

  // No photo is sent, so one is needed to create an entry but not to change it. An amount of 0 is
  // accepted too, though a negative one is refused below.
  assert.equal((await post(zhang, 'book/update', { ...fields, id: String(id), amount: '0' })).body.Success, true);
  assert.equal(((await get(zhang, `book/detail/${id}`)).body.Data as { Amount: number }).Amount, 0);
  assert.equal((await post(zhang, `book/delete/${id}`, { '': '' })).body.Success, true);
  assert.equal((await get(zhang, `book/detail/${id}`)).status, 404);

  // a used entry stays as it is
  const used = ((await get(zhang, 'book/list/used')).body.Data as Day[])[0].Item[0].Id;
  // The owner is the one asking here, so the refusal is due to the entry being used.
  assert.equal((await post(zhang, `book/delete/${used}`, { '': '' })).body.Info, '该记账已使用，无法删除');
  assert.equal((await post(zhang, 'book/update', { ...fields, id: String(used) })).body.Info, '该记账已使用，无法修改');
});

test('an entry needs a real photo, a known type and mode, real dates, a preset name where the type asks for one, and bounded texts', async (t) => {
  const { zhang, post } = await book(t);
  // A sound entry of type 4; most rows below spoil a single field of it.
  const other = { amount: '10', type: '4', cost_name: '墨盒', fee_time: '2026-12-01', comment: '' };
  // Several rows are close to valid. '1; DROP TABLE book_entries' starts with a known type id, so
  // a parser that stops at the first non-digit would let it through. 2026-02-30 has the right
  // shape but is no real day, and the comment is one character over 500.
  const cases: Array<[Record<string, string>, Buffer | undefined, string]> = [
    [other, undefined, '请上传票据照片'],
    [other, Buffer.from('not a picture'), '照片格式不支持'],
    [{ ...other, type: '99' }, PHOTO, '记账类型不存在'],
    [{ ...other, type: '1; DROP TABLE book_entries', transport: '1' }, PHOTO, '记账类型不存在'],
    [{ ...other, type: '1', transport: '42' }, PHOTO, '请选择交通方式'],
    [{ ...other, fee_time: '2026-02-30' }, PHOTO, '发生日期不正确'],
    [{ ...other, amount: '-3' }, PHOTO, '请输入正确的票据金额'],
    [{ ...other, cost_name: '咖啡' }, PHOTO, '请选择常用的费用名称'],
    [{ ...other, comment: '长'.repeat(501) }, PHOTO, '备注不能超过500个字'],
    [{ amount: '', type: '2', site: '北京', start_date: '2026-12-01', end_date: '2026-12-03', days: 'two', comment: '' }, PHOTO, '住宿天数不正确'],
  ];
  for (const [fields, picture, info] of cases) {
    const { body } = await post(zhang, 'book', fields, picture);
    assert.deepEqual([body.Success, body.Info], [false, info], JSON.stringify(fields));
  }
  // The amount may be left blank. This also shows that the base fields are good, so the refusals
  // above came from what each row changed.
  assert.equal((await post(zhang, 'book', { ...other, amount: '' }, PHOTO)).body.Success, true);
});
