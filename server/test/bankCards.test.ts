/*
 * Exercises the bank card routes with two signed-in members, one who owns cards and one who tries
 * to reach them. The long test is a single story: the cards added first are the ones later
 * defaulted, changed and deleted, so its steps depend on their order. After a change the list is
 * read again, so the checks rest on what was stored and not just on the reply.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bearer, call, login, multipart, testServer, WANG, ZHANG } from './helpers.ts';

type Card = { Id: number; CardOwner: string; CardNo: string; BankName: string; IsDefault: boolean };

test('a member adds, changes, defaults and deletes only their own bank cards', async (t) => {
  const { app } = await testServer(t);
  const zhang = bearer((await login(app, ZHANG)).bizToken);
  const wang = bearer((await login(app, WANG)).bizToken);
  // The caller's headers are spread last, and the content type comes from the encoded form,
  // because it holds the boundary needed to split the body.
  const post = async (headers: Record<string, string>, url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return call(app, { method: 'POST', url: `/biz/profile/${url}`, payload: form.payload, headers: { ...form.headers, ...headers } });
  };
  const cards = async (headers: Record<string, string>) => (await call(app, { method: 'GET', url: '/biz/profile/bank-cards', headers })).body.Data as Card[];
  const card = (over: Record<string, string> = {}) => ({ card_owner: '张三', card_no: '6222020200112233445', bank_name: '工商银行', is_default: 'false', ...over });

  assert.equal((await post(zhang, 'bank-cards', card())).body.Success, true);
  assert.equal((await post(zhang, 'bank-cards', card({ card_no: '6217000011112222', is_default: 'true' }))).body.Success, true);
  const [first, second] = await cards(zhang);
  // The list keeps the order of adding, and the default card is not moved to the top; the checks
  // below pick cards by position on that basis.
  assert.deepEqual([first.IsDefault, second.IsDefault], [false, true]);
  assert.deepEqual(await cards(wang), []);

  // another member's card reads as missing, whatever the call
  assert.equal((await post(wang, 'bank-cards/update', { ...card(), id: String(first.Id) })).status, 404);
  assert.equal((await post(wang, `bank-cards/delete/${first.Id}`, { '': '' })).status, 404);
  assert.equal((await post(wang, `bank-cards/defaulted/${first.Id}`, { '': '' })).status, 404);

  assert.equal((await post(zhang, `bank-cards/defaulted/${first.Id}`, { '': '' })).body.Success, true);
  // Making one card the default takes the flag from the other, so the pair flips from [false,
  // true] to [true, false].
  assert.deepEqual((await cards(zhang)).map((c) => c.IsDefault), [true, false]);

  const changed = await post(zhang, 'bank-cards/update', { ...card({ bank_name: '建设银行', is_default: 'true' }), id: String(first.Id) });
  assert.equal(changed.body.Message, '修改银行卡信息成功');
  assert.equal((await cards(zhang))[0].BankName, '建设银行');

  assert.equal((await post(zhang, `bank-cards/delete/${second.Id}`, { '': '' })).body.Success, true);
  assert.deepEqual((await cards(zhang)).map((c) => c.Id), [first.Id]);
  assert.equal((await call(app, { method: 'GET', url: '/biz/profile/bank-cards' })).status, 401);
});

test('a card needs a holder, a number and a bank', async (t) => {
  const { app } = await testServer(t);
  const zhang = bearer((await login(app, ZHANG)).bizToken);
  // Each row leaves one field blank so that its message can be pinned to that field. The holder is
  // a single space, which must count as empty.
  const cases: Array<[Record<string, string>, string]> = [
    [{ card_owner: ' ', card_no: '1', bank_name: 'b' }, '请填写姓名'],
    [{ card_owner: 'a', card_no: '', bank_name: 'b' }, '请填写银行卡号'],
    [{ card_owner: 'a', card_no: '1', bank_name: '' }, '请填写开户行'],
  ];
  for (const [fields, info] of cases) {
    const form = await multipart({ ...fields, is_default: 'false' });
    const { body } = await call(app, { method: 'POST', url: '/biz/profile/bank-cards', payload: form.payload, headers: { ...form.headers, ...zhang } });
    assert.equal(body.Info, info);
  }
});
