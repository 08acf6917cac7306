/*
 * Tests push notices from registration to delivery over the live event stream. A member's business
 * token opens a channel for that member's alias, `/dev/push` sends a payload to an alias, and the
 * channel yields it as a data frame. The channel tests run a listening server and use fetch,
 * because the stream stays open while other requests go on; the registration and access tests
 * inject requests instead. Opening, pushing and closing overlap in time, so the tests wait on
 * explicit events rather than on delays.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { InjectOptions } from 'fastify';
import { describe, test, type TestContext } from 'node:test';
import { startServer } from '../testing.ts';
import { bearer, call, ENV, LI, login, multipart, testServer, ZHANG } from './helpers.ts';

/**
 * Starts a server that listens on a port, which fetch needs, and closes it when the test ends,
 * whether it passed or failed.
 */
async function running(t: TestContext) {
  const server = await startServer({ env: ENV });
  t.after(() => server.close());
  return server;
}

/** Opens the live channel the way the web app does: fetch with the bearer header, read as a stream. */
async function openChannel(base: string, token: string | undefined, alias: string) {
  const abort = new AbortController();
  const response = await fetch(`${base}biz/impush/events?alias=${encodeURIComponent(alias)}`, {
    headers: { accept: 'text/event-stream', 'accept-version': '2.1', ...(token ? bearer(token) : {}), origin: 'http://localhost:5173' },
    signal: abort.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  // Text read but not yet returned. It outlives a call of nextData, since one chunk may carry
  // several frames or only part of one.
  let buffered = '';
  return {
    response,
    close: () => abort.abort(),
    /** The next `data:` frame, keep-alive comments skipped. */
    async nextData(): Promise<string> {
      for (;;) {
        // A blank line ends a frame. With `: ping\n\ndata: {}\n\n` buffered, the first pass cuts
        // off `: ping` and skips it, and the second returns `{}`.
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          if (frame.startsWith('data: ')) return frame.slice('data: '.length);
          continue;
        }
        const chunk = await reader?.read();
        // Covers a response without a body as well as a stream that has ended; without the throw
        // the loop would never finish.
        if (!chunk || chunk.done) throw new Error('channel closed');
        // `stream: true` keeps the bytes of a character that is split between two chunks until the
        // rest arrives.
        buffered += decoder.decode(chunk.value, { stream: true });
      }
    },
  };
}

/**
 * Settles once the server's side of the next request it takes has closed. The hub's own close listener
 * runs in the same event, so by the time this settles the channel is gone from it.
 */
function nextResponseClosed(http: Server): Promise<void> {
  return new Promise((resolve) => http.once('request', (_request, response) => response.once('close', () => resolve())));
}

async function devPush(base: string, alias: string, payload: unknown) {
  const response = await fetch(`${base}dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ alias, payload }),
  });
  return { status: response.status, body: (await response.json()) as { delivered?: number } };
}

describe('push registration', () => {
  test('gives each member an alias of their own, and needs a business token', async (t) => {
    const { app } = await testServer(t);
    const aliases = new Set<string>();
    for (const workNo of [ZHANG, LI]) {
      const { bizToken } = await login(app, workNo);
      const form = await multipart({ deviceToken: `device-of-${workNo}` });
      const { body } = await call(app, { method: 'POST', url: '/biz/impush/register', headers: { ...bearer(bizToken), ...form.headers }, payload: form.payload });
      const data = body.Data as { alias: string; aliasType: string; Token: string };
      assert.equal(data.aliasType, 'DORVANTA');
      assert.ok(data.Token.length > 0);
      aliases.add(data.alias);

      // the app unregisters with one multipart field whose name and value are both empty
      const empty = await multipart({ '': '' });
      const gone = await call(app, { method: 'POST', url: '/biz/impush/unregister', headers: { ...bearer(bizToken), ...empty.headers }, payload: empty.payload });
      assert.equal(gone.body.Success, true);
    }
    assert.equal(aliases.size, 2);
    for (const url of ['/biz/impush/register', '/biz/impush/unregister']) {
      assert.equal((await call(app, { method: 'POST', url })).status, 401, url);
    }
  });
});

describe('live channel', () => {
  test('is refused without a token or for an alias of someone else', async (t) => {
    const server = await running(t);
    const zhang = await login(server.app, ZHANG);
    // 401 means the token does not establish a member; 403 means the member is known but the alias
    // is not theirs. An empty alias belongs to the second group.
    const cases: Array<[string, string | undefined, string, number]> = [
      ['no token', undefined, 'dvnt-1', 401],
      ['a user token', zhang.token, 'dvnt-1', 401],
      ["李四's alias", zhang.bizToken, 'dvnt-2', 403],
      ['no alias', zhang.bizToken, '', 403],
    ];
    for (const [name, token, alias, status] of cases) {
      const channel = await openChannel(server.url, token, alias);
      assert.equal(channel.response.status, status, name);
      channel.close();
    }
  });

  test('carries each notice pushed to its alias as one data frame', async (t) => {
    const server = await running(t);
    const { bizToken } = await login(server.app, ZHANG);
    // Has to be set up right before the channel is opened, because it latches on to whichever
    // request the server takes next.
    const serverClosed = nextResponseClosed(server.app.server);
    const channel = await openChannel(server.url, bizToken, 'dvnt-1');
    t.after(() => channel.close());
    assert.equal(channel.response.status, 200);
    assert.match(channel.response.headers.get('content-type') ?? '', /^text\/event-stream/);
    assert.equal(channel.response.headers.get('access-control-allow-origin'), '*');

    assert.deepEqual(await devPush(server.url, 'dvnt-2', { IsClick: 'true' }), { status: 200, body: { delivered: 0 } });
    const notice = { IsClick: 'true', BizId: '1', NoticeType: '2', WorkflowCode: 'borrowing', IsDomestic: 'false' };
    assert.deepEqual(await devPush(server.url, 'dvnt-1', notice), { status: 200, body: { delivered: 1 } });
    // the notice for 李四 must not have reached this channel first
    assert.deepEqual(JSON.parse(await channel.nextData()), notice);

    channel.close();
    // The abort reaches the server a little later. Pushing without this wait could still find the
    // channel registered and count one delivery.
    await serverClosed;
    assert.deepEqual((await devPush(server.url, 'dvnt-1', notice)).body, { delivered: 0 });
  });

  test('closing the server ends open channels instead of hanging', async () => {
    // Started directly rather than through `running`, because closing the server is the step under
    // test.
    const server = await startServer({ env: ENV });
    const { bizToken } = await login(server.app, ZHANG);
    const channel = await openChannel(server.url, bizToken, 'dvnt-1');
    // Whichever settles first decides: a close that takes longer than three seconds fails the
    // test. The timer is unref'd, so it does not keep the process alive once close() has won.
    await Promise.race([
      server.close(),
      new Promise((_, reject) =>
        setTimeout(() => {
          server.app.server.closeAllConnections(); // so that a failing run still ends
          reject(new Error('close() hung on an open channel'));
        }, 3000).unref(),
      ),
    ]);
    await assert.rejects(channel.nextData());
  });
});

describe('developer endpoints', () => {
  test('refuses bodies that are not an alias and a record of texts', async (t) => {
    const server = await running(t);
    // All of these are valid JSON, so the 400 is about their shape: a boolean value, a list, a
    // bare text and null.
    for (const payload of [{ IsClick: true }, ['true'], 'IsClick', null]) {
      assert.equal((await devPush(server.url, 'dvnt-1', payload)).status, 400, JSON.stringify(payload));
    }
    const noAlias = await fetch(`${server.url}dev/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"payload":{}}' });
    assert.equal(noAlias.status, 400);
  });

  test('the developer endpoints answer only this machine, and exist only with the developer tools', async (t) => {
    const withTools = await testServer(t);
    const without = await testServer(t, { devTools: false });
    // The key is issued by the server that lacks the tools, so its 404 for `/dev/captcha` below
    // cannot be put down to a key it does not know.
    const { body } = await call(without.app, { method: 'GET', url: '/auth/generate/picture/code' });
    const { idKey } = body.Data as { idKey: string };
    const requests: InjectOptions[] = [
      { method: 'POST', url: '/dev/push', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ alias: 'dvnt-1', payload: {} }) },
      { method: 'GET', url: `/dev/captcha?idKey=${idKey}` },
      { method: 'GET', url: '/dev/captcha' },
    ];
    for (const request of requests) {
      // `remoteAddress` makes the injected request appear to come from another machine. The 403 is
      // due even without an idKey, so the address is checked before the query.
      const remote = await withTools.app.inject({ ...request, remoteAddress: '10.1.2.3' });
      assert.equal(remote.statusCode, 403, `${request.url} from afar`);
      const absent = await without.app.inject(request);
      assert.equal(absent.statusCode, 404, `${request.url} without the tools`);
    }
  });
});
