/*
 * Tests both page readers through a fake server, from the url they send to the answer they give.
 * The first test compares whole query strings; the table then feeds each kind of reply to one
 * reader and checks how it is sorted into a page, a refusal or a failure.
 */
import { installFetch } from '../../../testing/fakeServer';
import { KEY_ORDER as EXPENSE_ORDER } from '../../../expense/expenseLists';
import { KEY_ORDER as REMITTANCE_ORDER } from '../../../remittance/remittanceLists';
import { TRAVEL_KEY_ORDER } from '../../../travel/logic/lists';
import { lowerCasePages, upperCasePages, type ItemReader } from '../pageReaders';

/**
 * Covers the three outcomes an item reader has: a string name is kept, an object without one is
 * dropped, and a value that is no object throws, which fails the page.
 */
const named: ItemReader<string> = (v) => {
  if (typeof v !== 'object' || v === null) throw new Error('not a row');
  const name = (v as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
};
const pathOf = (url: string) => url.replace(/^.*?\/biz\//, '');

describe('page readers', () => {
  // the query text itself is compared: an object comparison would not see the keys' order
  it('send the status as a query value, index only on later pages unless asked, the keys in the type\'s order', async () => {
    const server = installFetch();
    await lowerCasePages('ks/reim-expense/list', { status: 'pass', keyOrder: EXPENSE_ORDER }, named)(1);
    await lowerCasePages('ks/reim-expense/list', { status: 'pass', keyOrder: EXPENSE_ORDER }, named)(2);
    // With `indexOnFirst` page 1 carries `index=1` as well, unlike the expense query above.
    await lowerCasePages('ks/reim-travel/list', { status: 'draft', indexOnFirst: true, keyOrder: TRAVEL_KEY_ORDER }, named)(1);
    await lowerCasePages('ks/reim-travel/list', { status: 'draft', indexOnFirst: true, keyOrder: TRAVEL_KEY_ORDER }, named)(2);
    // `limit: 5` replaces the default of 10. The remittance order puts `index` before `status`,
    // which shows only in the next call, since this first page has no index.
    await lowerCasePages('ks/foreign-currency/list', { status: 'pass', limit: 5, keyOrder: REMITTANCE_ORDER }, named)(1);
    await lowerCasePages('ks/foreign-currency/list', { status: 'pass', keyOrder: REMITTANCE_ORDER }, named)(2);
    // This path already ends in `?`, so the query is joined on as `?&limit=10`.
    await upperCasePages('borrowing/list/pass?', (index) => ({ limit: 10, index }), named)(3);
    expect(server.requests.map((r) => pathOf(r.url))).toEqual([
      'ks/reim-expense/list?limit=10&status=pass',
      'ks/reim-expense/list?limit=10&status=pass&index=2',
      'ks/reim-travel/list?limit=10&status=draft&index=1',
      'ks/reim-travel/list?limit=10&status=draft&index=2',
      'ks/foreign-currency/list?limit=5&status=pass',
      'ks/foreign-currency/list?limit=10&index=2&status=pass',
      'borrowing/list/pass?&limit=10&index=3',
    ]);
  });

  const ok = (Data: unknown) => ({ body: { Success: true, Data, Message: '', Info: '' } });
  // `failed` separates a refusal, where the server answered with `Success: false`, from replies
  // that are broken or never came. Numbers are lenient: the string `'23'` reads as 23, and a
  // `Limit` of 0 falls back to 10. Rows are less so: `{ other: 1 }` is merely dropped, while the 3
  // fails its whole page.
  it.each([
    ['a lowercase page', 'lower', ok({ items: [{ name: 'a' }, { other: 1 }], total: '23', limit: 10 }), { ok: true, items: ['a'], total: 23, limit: 10 }],
    ['an uppercase page', 'upper', ok({ Items: [{ name: 'b' }], Total: 1, Limit: 0 }), { ok: true, items: ['b'], total: 1, limit: 10 }],
    ['a page of the other shape', 'upper', ok({ items: [] }), { ok: false, failed: true }],
    ['a row that cannot be read', 'lower', ok({ items: [3], total: 1, limit: 10 }), { ok: false, failed: true }],
    ['a refusal', 'lower', { body: { Success: false, Data: null, Message: 'no', Info: '' } }, { ok: false, failed: false }],
    ['a reply that is no envelope', 'upper', { body: [1] }, { ok: false, failed: true }],
    ['a server error', 'lower', { status: 500 }, { ok: false, failed: true }],
    ['a transport failure', 'upper', new Error('down'), { ok: false, failed: true }],
  ])('read %s', async (_name, shape, answer, expected) => {
    installFetch().answer(answer);
    // The fake server gives the same answer whatever is asked, so the path and query have no
    // bearing on the result.
    const read = shape === 'lower' ? lowerCasePages('x/list', { status: 'pass', keyOrder: EXPENSE_ORDER }, named) : upperCasePages('x/list', () => ({}), named);
    expect(await read(1)).toEqual(expected);
  });
});
