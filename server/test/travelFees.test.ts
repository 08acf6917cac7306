/*
 * Queries the travel fee lookups over HTTP (cities, lodging and transport standards, allowances,
 * fee categories) and compares the answers with data the server already holds. A test first goes
 * through signedIn, which starts a server, logs ZHANG in and hands back a get bound to that token.
 * Refused queries show in body.Success, while a bad token also shows in the HTTP status. The
 * expected names, ranks and amounts are exact, so changing that data breaks these comparisons.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bearer, call, LI, login, testServer, ZHANG } from './helpers.ts';

async function signedIn(t: Parameters<typeof testServer>[0]) {
  const { app } = await testServer(t);
  const { bizToken } = await login(app, ZHANG);
  // Nothing is escaped here, the url goes out as given. A second argument replaces ZHANG's token
  // for that one request.
  const get = (url: string, token = bizToken) => call(app, { method: 'GET', url: `/biz/${url}`, headers: bearer(token) });
  return { app, get };
}

test('every travel fee endpoint wants a live business token', async (t) => {
  const { get } = await signedIn(t);
  for (const url of ['city-search?name=上', 'ks/biz/reimburse/overflow?class=hotel&cityId=310100&memberIds=[1]', 'biz/reimburse/subsidy?member_id=1&city_id=310100', 'expense/type?level=true&class=travel_domestic']) {
    // encodeURI escapes 上 and the square brackets but leaves ?, & and = alone, so the query keeps
    // its parts.
    const { status, body } = await get(encodeURI(url), 'not-a-token');
    assert.equal(status, 401, url);
    assert.equal(body.Success, false);
  }
});

test('city search matches names, keeps a typed wildcard as a character, and sends every city for an empty name', async (t) => {
  const { get } = await signedIn(t);
  const names = async (name: string) => ((await get(`city-search?name=${encodeURIComponent(name)}`)).body.Data as Array<{ text: string; cityId: number }>);
  assert.deepEqual(await names('上海'), [{ text: '上海', cityId: 310100 }]);
  // Sent as %25, the sign arrives as a plain %. Taken as a pattern it would match the whole list,
  // so the empty answer shows it was compared as a character.
  assert.deepEqual(await names('%'), []);
  assert.deepEqual(await names("' OR 1=1 --"), []);
  assert.equal((await names('')).length, 20);
  assert.equal((await get(`city-search?name=${'上'.repeat(51)}`)).body.Success, false);
});

test('lodging standards: one per standard person of the company, by level and city tier', async (t) => {
  const { get } = await signedIn(t);
  const hotel = (cityId: string, ids: string) => get(`ks/biz/reimburse/overflow?cityId=${cityId}&memberIds=${encodeURIComponent(ids)}&class=hotel`);
  const { body } = await hotel('310100', '[1,2]');
  // The order counts too: the rows follow the ids 1, 2 of the query, and the same city gives rank
  // P5 500 and rank M2 700.
  assert.deepEqual(body.Data, [
    { name: '张三', rank: 'P5', standard: 500 },
    { name: '李四', rank: 'M2', standard: 700 },
  ]);
  // The ids are raw JSON text. In '[1,99]' one bad id refuses the whole list instead of answering
  // for person 1, and the 21 entries repeat a known id so that no unknown person causes that
  // refusal.
  for (const [cityId, ids, why] of [
    ['', '[1]', 'no city'],
    ['999', '[1]', 'an unknown city'],
    ['310100', '[]', 'no person'],
    ['310100', '[1,99]', 'someone outside the company'],
    ['310100', '[1.5]', 'a broken id'],
    ['310100', 'not json', 'no list'],
    ['310100', JSON.stringify(Array.from({ length: 21 }, () => 1)), 'too many people'],
  ]) {
    const refused = await hotel(cityId, ids);
    assert.equal(refused.status, 200, why);
    assert.equal(refused.body.Success, false, why);
  }
});

test('transport standards by the standard person and the transport type', async (t) => {
  const { get } = await signedIn(t);
  assert.deepEqual((await get('ks/biz/reimburse/overflow?memberId=2&transportId=1&class=transport')).body.Data, { rank: 'M2', value: '公务舱' });
  assert.deepEqual((await get('ks/biz/reimburse/overflow?memberId=1&transportId=2&class=transport')).body.Data, { rank: 'P5', value: '二等座' });
  // An unknown transport, an unknown person and an id that is no number are refused one at a time,
  // with the other parameter valid.
  for (const query of ['memberId=1&transportId=99', 'memberId=99&transportId=1', 'memberId=x&transportId=1']) {
    assert.equal((await get(`ks/biz/reimburse/overflow?${query}&class=transport`)).body.Success, false, query);
  }
  assert.equal((await get('ks/biz/reimburse/overflow?class=other')).body.Success, false);
});

test('allowance items of a traveller in a city, and the travel fee categories', async (t) => {
  const { get, app } = await signedIn(t);
  const { body } = await get('biz/reimburse/subsidy?member_id=2&city_id=110100');
  assert.deepEqual(body.Data, { MemberId: 2, MemberName: '李四', City: { Id: 110100, Name: '北京' }, SubsidyList: [{ Id: 1, Name: '伙食补助', Value: 100 }, { Id: 2, Name: '交通补助', Value: 50 }] });
  assert.equal((await get('biz/reimburse/subsidy?member_id=2&city_id=1')).body.Success, false);
  assert.equal((await get('biz/reimburse/subsidy?member_id=77&city_id=110100')).body.Success, false);

  const categories = (await get('expense/type?level=true&class=travel_domestic')).body.Data as Array<{ Name: string; ExtendData: { mustVATInvoice: boolean } }>;
  // Compares just the name and the invoice flag, in order, so other fields of a category may
  // change freely.
  assert.deepEqual(categories.map((c) => [c.Name, c.ExtendData.mustVATInvoice]), [['市内交通费', false], ['会议费', true], ['通讯费', false]]);
  assert.equal((await get('expense/type?class=nothing')).body.Success, false);
  // another member reads the same catalogue
  const other = await login(app, LI);
  assert.equal((await get('expense/type?level=true&class=travel_domestic', other.bizToken)).body.Success, true);
});
