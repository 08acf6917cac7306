/*
 * Checks how the two server clients build addresses and headers, turn replies into results or
 * failures, act offline, limit their waiting and reuse GETs sent ahead. A fake fetch records the
 * requests and hands out queued answers. The clients from load live in their own module registry
 * together with their own Comm, so a test that goes offline has to change the Comm that load
 * returned.
 */
import { Comm } from '../../common/Comm';
import { storage } from '../../common/storage';
import { installFetch } from '../../testing/fakeServer';
import { shownToasts } from '../../testing/toasts';
import { AHEAD_KEEP_MS, requestLimits } from '../../common/settings';
import { timeLimitOf } from '../timeLimit';

const BIZ = 'https://api.dorvanta.example/biz/';
const AUTH = 'https://api.dorvanta.example/auth/';

// Each test gets fresh clients, so the once-per-run offline flag starts set.
function load() {
  // The callback of isolateModules runs synchronously, so this is assigned before load returns;
  // the typeof import types load nothing at run time.
  let clients!: {
    BusinessNetUtil: typeof import('../BusinessNetUtil').BusinessNetUtil;
    UserNetUtil: typeof import('../UserNetUtil').UserNetUtil;
    Comm: typeof Comm;
  };
  jest.isolateModules(() => {
    clients = {
      BusinessNetUtil: require('../BusinessNetUtil').BusinessNetUtil,
      UserNetUtil: require('../UserNetUtil').UserNetUtil,
      Comm: require('../../common/Comm').Comm,
    };
  });
  return clients;
}

beforeEach(() => {
  // This resets the Comm imported above, which is a different instance from the one load returns.
  Comm.isConnected = true;
});

describe('addresses', () => {
  // The rows pin the joining rule: a path without "?" gets one, even for an empty query, a path
  // that already has one gets "&", and an undefined query leaves the path untouched. Names and
  // values are joined with "=", so { limit: 10, index: 1 } ends in limit=10&index=1. Text is
  // percent-encoded, but the comma between array items is not, so [1, 2] gives ids=1,2. A leading
  // slash is kept, which leaves two slashes after the base.
  it.each([
    ['profile/member', {}, `${BIZ}profile/member?`],
    ['borrowing/list/approving?', { limit: 10, index: 1 }, `${BIZ}borrowing/list/approving?&limit=10&index=1`],
    ['workflow/action?bid=7', {}, `${BIZ}workflow/action?bid=7&`],
    ['biz/execute', { index: 2, status: 'exe' }, `${BIZ}biz/execute?index=2&status=exe`],
    ['member/search?', { keyword: 'a&b=c', ids: [1, 2] }, `${BIZ}member/search?&keyword=a%26b%3Dc&ids=1,2`],
    ['city-search', { q: '北京 市', ok: true }, `${BIZ}city-search?q=%E5%8C%97%E4%BA%AC%20%E5%B8%82&ok=true`],
    ['infos', undefined, `${BIZ}infos`],
    ['/profile/member/password', undefined, `${BIZ}/profile/member/password`],
  ])('GET %s with %j', async (path, query, url) => {
    const server = installFetch();
    await load().BusinessNetUtil.get(path, query);
    expect(server.requests[0].url).toBe(url);
  });
});

describe('headers', () => {
  it('sends each client its own token and version header', async () => {
    const server = installFetch();
    await storage.set('UserToken', 'u-1');
    await storage.set('BusinessToken', 'b-1');
    const { BusinessNetUtil, UserNetUtil } = load();
    await BusinessNetUtil.post('borrowing', '{"a":1}');
    await UserNetUtil.post('valid');
    await UserNetUtil.post1('upload/head', new FormData());
    // The photo upload goes to the business address with the business token, yet carries no
    // Accept-Version, since that header belongs to the other client's settings.
    expect(server.requests.map((r) => [r.url, r.headers])).toEqual([
      [`${BIZ}borrowing`, { Authorization: 'Bearer b-1', Connection: 'close', 'Accept-Version': '2.1' }],
      [`${AUTH}valid`, { Authorization: 'Bearer u-1', Connection: 'close' }],
      [`${BIZ}upload/head`, { Authorization: 'Bearer b-1', Connection: 'close' }],
    ]);
    expect(server.requests[0].body).toBe('{"a":1}');
    expect(server.requests[1].body).toBeUndefined();
  });

  it('sends no token when none is stored', async () => {
    const server = installFetch();
    // Removes whatever token is stored, so the request is built from an absent token.
    await storage.remove('UserToken');
    await load().UserNetUtil.post('valid');
    // toEqual on the whole header object shows that Authorization is left out altogether, not sent
    // with an empty token.
    expect(server.requests[0].headers).toEqual({ Connection: 'close' });
  });

  it('posts the OCR picture form-encoded without a bearer token', async () => {
    const server = installFetch();
    await load().BusinessNetUtil.post1('https://ocr.example/rest/2.0/ocr/v1/vat_invoice', 'tok', 'aGk%3D');
    // The picture arrives already percent-encoded and goes into the body as it is; encoding it
    // again would turn aGk%3D into aGk%253D.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'image=aGk%3D&access_token=tok',
    });
    // toMatchObject above accepts extra headers, so the absence of the bearer needs its own
    // assertion.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });
});

describe('outcomes', () => {
  // A refusal inside a 200 reply resolves, leaving the caller to read Success. An HTTP error
  // rejects with its status, while an unparsable page and a broken transport both reject with -1.
  // The 401 rejects here because no business token has been accepted in this fresh run;
  // signInWatch.test.ts has the cases where a 401 ends the sign-in.
  it.each([
    ['a refusal in a 200 reply', { body: { Success: false, Info: 'no' } }, { resolves: { Success: false, Info: 'no' } }],
    ['an HTTP error status', { status: 401, body: {} }, { rejects: { status: 401 } }],
    ['an HTML page', { raw: '<html></html>' }, { rejects: { status: -1 } }],
    ['a transport failure', new Error('reset'), { rejects: { status: -1 } }],
  ])('%s', async (_name, answer, expected) => {
    const server = installFetch();
    server.answer(answer);
    const call = load().BusinessNetUtil.get('infos', {});
    if ('resolves' in expected) await expect(call).resolves.toEqual(expected.resolves);
    else await expect(call).rejects.toEqual(expected.rejects);
  });
});

describe('offline', () => {
  it('sends nothing; the business client tells once per run, the auth client every time', async () => {
    const server = installFetch();
    // This Comm shadows the imported one and is the instance the loaded clients read.
    const { BusinessNetUtil, UserNetUtil, Comm } = load();
    Comm.isConnected = false;
    for (let i = 0; i < 3; i++) await expect(BusinessNetUtil.get('infos', {})).rejects.toEqual({ offline: true });
    expect(shownToasts()).toHaveLength(1);
    // Coming back online and dropping off again does not bring the business client's notice back,
    // so the count stays at one.
    Comm.isConnected = true;
    Comm.isConnected = false;
    await expect(BusinessNetUtil.post('borrowing', '')).rejects.toEqual({ offline: true });
    expect(shownToasts()).toHaveLength(1);
    for (let i = 0; i < 3; i++) await expect(UserNetUtil.post('valid')).rejects.toEqual({ offline: true });
    // One toast from the business client plus three from the auth client make four.
    expect(shownToasts()).toEqual(Array(4).fill('网络不可用，请稍后再试'));
    expect(server.requests).toHaveLength(0);
  });
});

describe('time limits', () => {
  afterEach(() => jest.useRealTimers());

  // Each start is a function so that the client is loaded and called only after the fake timers
  // and the silent fetch are in place.
  it.each([
    ['the business client', () => load().BusinessNetUtil.get('infos', {})],
    ['the auth client', () => load().UserNetUtil.post('valid')],
    ['the OCR post', () => load().BusinessNetUtil.post1('https://ocr.example/rest/2.0/ocr/v1/train_ticket', 'tok', 'aGk%3D')],
  ])('a call of %s that gets no answer fails as a failed call at the ordinary limit', async (_name, start) => {
    jest.useFakeTimers();
    const aborted: boolean[] = [];
    // This fetch never settles and only records the abort, so the failure seen below has to come
    // from the client's own time limit, not from fetch reacting to the signal.
    (globalThis as { fetch: unknown }).fetch = jest.fn((_url: string, init: { signal?: AbortSignal }) => {
      init.signal?.addEventListener('abort', () => aborted.push(true));
      return new Promise(() => undefined);
    });
    // Turning the rejection into a value here also handles it at once; it would otherwise surface
    // as unhandled while the timers advance.
    const outcome = start().then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    // Stops one millisecond short of the limit, and the async form lets the promise steps before
    // and after the request run too.
    await jest.advanceTimersByTimeAsync(requestLimits.ordinaryMs - 1);
    expect(aborted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ status: -1 });
    expect(aborted).toEqual([true]);
  });

  const MB = 1024 * 1024;
  const formWith = (...values: Array<string | Blob>) => {
    const form = new FormData();
    values.forEach((value, i) => form.append(`f${i}`, value));
    return form;
  };
  // Bodies without a picture, including short texts, get the ordinary limit. A Blob in a form or a
  // long text gets the upload base plus a share per megabyte, so 10 MB adds ten times
  // uploadMsPerMegabyte. The base64 row is 2 * MB one-byte characters and therefore counts as 2
  // MB.
  it.each([
    ['no body', undefined, requestLimits.ordinaryMs],
    ['a form of texts', formWith('a', 'b'), requestLimits.ordinaryMs],
    ['a JSON text', '{"a":1}', requestLimits.ordinaryMs],
    ['a picture of 1 MB', formWith(new Blob([new Uint8Array(MB)])), requestLimits.uploadBaseMs + requestLimits.uploadMsPerMegabyte],
    ['a picture of 10 MB', formWith(new Blob([new Uint8Array(10 * MB)])), requestLimits.uploadBaseMs + 10 * requestLimits.uploadMsPerMegabyte],
    ['a picture as base64 text of 2 MB', 'x'.repeat(2 * MB), requestLimits.uploadBaseMs + 2 * requestLimits.uploadMsPerMegabyte],
  ])('%s is given its limit', (_name, body, limit) => {
    expect(timeLimitOf(body)).toBe(limit);
  });
});

describe('GETs sent ahead', () => {
  const numbers = (n: number) => ({ Success: true, Data: { n }, Message: '', Info: '' });

  it('are taken once by the next get of their address; other addresses and later gets ask the server', async () => {
    const { BusinessNetUtil } = load();
    const server = installFetch();
    server.answer({ body: numbers(1) }, { body: numbers(2) }, { body: numbers(3) });
    await BusinessNetUtil.getAhead('infos');
    expect(server.requests.map((r) => r.url)).toEqual([`${BIZ}infos`]);
    // answeredAhead returns its result directly instead of a promise, so the reply has to be in
    // before it is asked.
    await BusinessNetUtil.aheadSettled('infos');
    // Looking at the answer does not use it up: the get below still receives it without a second
    // request.
    expect(BusinessNetUtil.answeredAhead('infos')).toEqual(numbers(1));
    // The query is part of the address, so the answer for plain infos does not serve infos with
    // a=1.
    expect(BusinessNetUtil.answeredAhead('infos', { a: 1 })).toBeUndefined();

    expect(await BusinessNetUtil.get('infos')).toEqual(numbers(1));
    expect(server.requests).toHaveLength(1);
    // taken: the next one asks again, as does another address
    expect(await BusinessNetUtil.get('infos')).toEqual(numbers(2));
    expect(await BusinessNetUtil.get('infos', { a: 1 })).toEqual(numbers(3));
    expect(server.requests).toHaveLength(3);
  });

  it('hand their failure to the taker, and none to a start that never takes them', async () => {
    const { BusinessNetUtil } = load();
    const server = installFetch();
    server.answer({ status: 500 });
    await BusinessNetUtil.getAhead('workflow/pending');
    await BusinessNetUtil.aheadSettled('workflow/pending');
    // A failed GET looks to answeredAhead as if there were no answer; the failure itself is kept
    // for the get below, which rejects with it and sends nothing new.
    expect(BusinessNetUtil.answeredAhead('workflow/pending')).toBeUndefined();
    await expect(BusinessNetUtil.get('workflow/pending')).rejects.toEqual({ status: 500 });
    expect(server.requests).toHaveLength(1);
  });

  it('are not taken once they are older than the time a start takes', async () => {
    const { BusinessNetUtil } = load();
    const server = installFetch();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    await BusinessNetUtil.getAhead('infos');
    // Makes the answer one millisecond older than AHEAD_KEEP_MS, so it is ignored and the next get
    // sends a second request.
    now.mockReturnValue(1_000 + AHEAD_KEEP_MS + 1);
    expect(BusinessNetUtil.answeredAhead('infos')).toBeUndefined();
    await BusinessNetUtil.get('infos');
    expect(server.requests).toHaveLength(2);
    now.mockRestore();
  });

  it('send nothing offline and leave the offline text to the screen that asks', async () => {
    const clients = load();
    clients.Comm.isConnected = false;
    const server = installFetch();
    await clients.BusinessNetUtil.getAhead('infos');
    expect(server.requests).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
    await expect(clients.BusinessNetUtil.get('infos')).rejects.toEqual({ offline: true });
    // The attempt made ahead did not use up the once-per-run notice, so the first real get still
    // shows it.
    expect(shownToasts()).toEqual(['网络不可用，请稍后再试']);
  });
});
