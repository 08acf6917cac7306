/*
 * Checks when a 401 ends the sign-in and when it is just a failed call. A refused user token ends
 * it, and so does a refused business token that was accepted or stored during the run; a business
 * token kept from an earlier run may first be renewed and the call sent once more. Calls cut off
 * by an ended sign-in never settle, so the tests read their state through outcome instead of
 * awaiting them. Each load brings its own modules and its own ended mock.
 */
import { Comm } from '../../common/Comm';
import type { StoredKey } from '../../common/staticValue';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';

type Run = {
  BusinessNetUtil: typeof import('../BusinessNetUtil').BusinessNetUtil;
  UserNetUtil: typeof import('../UserNetUtil').UserNetUtil;
  onSignInEnded: typeof import('../signInWatch').onSignInEnded;
  renewingBusinessToken: typeof import('../signInWatch').renewingBusinessToken;
  storage: typeof import('../../common/storage').storage;
  ended: jest.Mock;
};

// A fresh run per test, started with the tokens u-1 and b-1 that an earlier run stored.
async function load(): Promise<Run> {
  let loaded!: Omit<Run, 'ended'>;
  await jest.isolateModulesAsync(async () => {
    const storage: Run['storage'] = require('../../common/storage').storage;
    // Both tokens are in storage before the clients and the watch are required, which makes them
    // an earlier run's; the b-2 that a later test stores after load counts as handed out in this
    // run.
    await storage.set('UserToken', 'u-1');
    await storage.set('BusinessToken', 'b-1');
    loaded = {
      BusinessNetUtil: require('../BusinessNetUtil').BusinessNetUtil,
      UserNetUtil: require('../UserNetUtil').UserNetUtil,
      onSignInEnded: require('../signInWatch').onSignInEnded,
      renewingBusinessToken: require('../signInWatch').renewingBusinessToken,
      storage,
    };
  });
  const ended = jest.fn();
  // Registered before load returns, so no call a test makes can end the sign-in unheard.
  loaded.onSignInEnded(ended);
  return { ...loaded, ended };
}

const refused = { status: 401, body: { Success: false, Info: '登录已失效', Message: '登录已失效' } };
const ok = { body: { Success: true, Data: 1, Message: '', Info: '' } };
const ENDED = '登录已失效，请重新登录';

/** Where a call stands once everything that can happen has happened. */
async function outcome(call: Promise<unknown>): Promise<string> {
  // Both results become text, which handles a rejection and lets a test compare it, for example
  // with rejected {"status":401}.
  const settled = call.then(
    () => 'resolved',
    (failure: unknown) => `rejected ${JSON.stringify(failure)}`,
  );
  // Twenty turns of the event loop give the whole chain time to finish, including a token renewal
  // and a second request; what is unsettled after that counts as pending.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  // settled stands first because race takes the first entry among promises already resolved; in
  // the other order the result would be "pending" every time.
  return Promise.race([settled, Promise.resolve('pending')]);
}

const toastsSince = (before: number) => shownToasts().slice(before);

beforeEach(() => {
  Comm.isConnected = true;
});

describe('a sign-in the server has ended', () => {
  it('clears both tokens, tells once and ends once however many calls were out; none of them settles', async () => {
    const server = installFetch();
    const { BusinessNetUtil, UserNetUtil, storage, ended } = await load();
    // This success marks b-1 as accepted in the run. Without it, a refused business call would
    // reject with 401, as the table further down shows.
    server.answer(ok);
    await BusinessNetUtil.get('infos', {});
    const before = shownToasts().length;
    // One refusal is queued for each of the three calls, which are all started before any reply is
    // read, so the later refusals meet a sign-in that has already ended.
    server.answer(refused, refused, refused);
    const calls = [BusinessNetUtil.get('infos', {}), BusinessNetUtil.get('borrowing/list/approving?', {}), UserNetUtil.post('biztoken')];
    expect(await Promise.all(calls.map(outcome))).toEqual(['pending', 'pending', 'pending']);
    expect(toastsSince(before)).toEqual([ENDED]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect([await storage.get('UserToken'), await storage.get('BusinessToken')]).toEqual([null, null]);
  });

  it('ends it when the auth server refuses the user token', async () => {
    const server = installFetch();
    const { UserNetUtil, ended } = await load();
    server.answer(refused);
    // No earlier success is needed here: u-1 comes from the earlier run, yet its refusal ends the
    // sign-in at once.
    expect(await outcome(UserNetUtil.post('biztoken'))).toBe('pending');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('ends it at the first refusal of a business token handed out in this run', async () => {
    const server = installFetch();
    const { BusinessNetUtil, storage, ended } = await load();
    // Storing b-2 during the run is enough for its first refusal to end the sign-in, without an
    // accepted call before it.
    await storage.set('BusinessToken', 'b-2');
    server.answer(refused);
    expect(await outcome(BusinessNetUtil.get('infos', {}))).toBe('pending');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('is heard again after a new sign-in', async () => {
    const server = installFetch();
    const { BusinessNetUtil, storage, ended } = await load();
    server.answer(ok, refused);
    await BusinessNetUtil.get('infos', {});
    const late = BusinessNetUtil.get('infos', {});
    expect(await outcome(late)).toBe('pending');
    // Fresh tokens start a new sign-in, so the next refusal is reported again and ended reaches
    // two calls.
    await storage.set('UserToken', 'u-2');
    await storage.set('BusinessToken', 'b-2');
    server.answer(ok, refused);
    await BusinessNetUtil.get('infos', {});
    expect(await outcome(BusinessNetUtil.get('infos', {}))).toBe('pending');
    expect(ended).toHaveBeenCalledTimes(2);
  });
});

describe('a 401 that ends nothing fails as any error status does', () => {
  // The last column names tokens to remove before the call. The launch check is exempt because
  // UserNetUtil lists the valid path in ownsRefusal, so its caller gets the 401 as the answer.
  it.each<[string, (run: Run) => Promise<unknown>, StoredKey[]]>([
    ['the business token an earlier run kept, not yet accepted in this one', (run) => run.BusinessNetUtil.get('profile/member', {}), []],
    ['the launch check, whose refusal is its answer', (run) => run.UserNetUtil.post('valid'), []],
    ['a call sent without a token', (run) => run.UserNetUtil.post('biztoken'), ['UserToken']],
  ])('%s', async (_name, send, unstored) => {
    const server = installFetch();
    const run = await load();
    for (const key of unstored) await run.storage.remove(key);
    server.answer(refused);
    const before = shownToasts().length;
    expect(await outcome(send(run))).toBe('rejected {"status":401}');
    expect(toastsSince(before)).toEqual([]);
    expect(run.ended).not.toHaveBeenCalled();
    // b-1 is still stored, so the refusal cleared nothing.
    expect(await run.storage.get('BusinessToken')).toBe('b-1');
  });
});

describe('a call refused with the business token an earlier run kept', () => {
  // Lists the bearer of each request in sending order, so its length also tells how often a call
  // went out.
  const bearers = (server: ReturnType<typeof installFetch>) => server.requests.map((r) => r.headers.Authorization);

  /** A renewal under way, which stores `token` (or nothing) when `finish` is called. */
  function renewal(run: Run, token: string | null) {
    let finish!: () => void;
    // The executor runs at once, so finish is set before it is returned. done resolves only after
    // the token is stored, so a call waiting for it then finds the new token.
    const done = new Promise<void>((resolve) => (finish = resolve)).then(() => (token ? run.storage.set('BusinessToken', token) : undefined));
    run.renewingBusinessToken(done);
    return finish;
  }

  it('waits for the renewal under way and goes out once more with the renewed token', async () => {
    const server = installFetch();
    const run = await load();
    const finish = renewal(run, 'b-2');
    server.answer(refused, ok);
    const call = run.BusinessNetUtil.post('impush/register', new FormData());
    expect(await outcome(call)).toBe('pending');
    // Only the first try has gone out; the second is held back until the renewal is done.
    expect(bearers(server)).toEqual(['Bearer b-1']);
    finish();
    expect(await outcome(call)).toBe('resolved');
    expect(bearers(server)).toEqual(['Bearer b-1', 'Bearer b-2']);
    expect(server.requests[1].method).toBe('POST');
    expect(run.ended).not.toHaveBeenCalled();
  });

  // A second try needs both a 401 and a changed token. In the first row the stored token is still
  // b-1, and in the second the 500 is no refusal, although b-2 is there.
  it.each<[string, string | null, Array<{ status?: number; body?: unknown }>, string]>([
    ['a renewal that kept the old token', null, [refused], 'rejected {"status":401}'],
    ['a failure other than a refusal', 'b-2', [{ status: 500 }], 'rejected {"status":500}'],
  ])('is not sent again after %s', async (_name, renewed, answers, settled) => {
    const server = installFetch();
    const run = await load();
    // The second pair of parentheses calls finish straight away, so nothing holds the renewal back
    // when the request is made.
    renewal(run, renewed)();
    server.answer(...answers);
    expect(await outcome(run.BusinessNetUtil.get('infos', {}))).toBe(settled);
    expect(bearers(server)).toEqual(['Bearer b-1']);
    expect(run.ended).not.toHaveBeenCalled();
  });

  it('ends the sign-in when the renewed token is refused too, after one more try', async () => {
    const server = installFetch();
    const run = await load();
    renewal(run, 'b-2')();
    // The first refusal meets b-1 and leads to the retry; the second meets b-2, a token of this
    // run, and so ends the sign-in instead of causing a third try.
    server.answer(refused, refused);
    const before = shownToasts().length;
    expect(await outcome(run.BusinessNetUtil.get('infos', {}))).toBe('pending');
    expect(bearers(server)).toEqual(['Bearer b-1', 'Bearer b-2']);
    expect(toastsSince(before)).toEqual([ENDED]);
    expect(run.ended).toHaveBeenCalledTimes(1);
  });
});
