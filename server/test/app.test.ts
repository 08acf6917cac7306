/*
 * Checks the server as a whole, from its replies to browsers to what it leaves on disk. Each test
 * builds its own server, so none depends on another's logins or data. Requests are injected into
 * the app, and the data folder tests also read the stored files and database directly. Where a
 * test compares or searches the files, it closes the server first.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { buildServer } from '../app.ts';
import { bearer, call, ENV, login, newCaptcha, PASSWORD, readStore, tempDir, testServer, ZHANG } from './helpers.ts';

describe('cross-origin calls', () => {
  test('the API answers preflights for the bearer and version headers; the developer tools do not', async (t) => {
    const { app } = await testServer(t);
    // An OPTIONS request with an origin and a requested method is what a browser sends before a
    // cross-origin call that carries such headers.
    const preflight = (url: string) =>
      app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,accept-version' },
      });
    // No token is sent: browsers leave Authorization out of a preflight, so it has to be answered
    // ahead of the sign-in check.
    for (const url of ['/auth/login', '/biz/impush/register', '/biz/biz/JK20261228001/attachment/download/1']) {
      const response = await preflight(url);
      assert.equal(response.statusCode, 204, url);
      assert.equal(response.headers['access-control-allow-origin'], '*');
      // Authorization must be named, as a wildcard in the allowed headers does not cover it. The
      // capital letters matter too: merely echoing the lower-case request header would not match.
      assert.match(String(response.headers['access-control-allow-headers']), /Authorization/);
      assert.match(String(response.headers['access-control-allow-headers']), /Accept-Version/);
    }
    const dev = await preflight('/dev/push');
    assert.equal(dev.headers['access-control-allow-origin'], undefined);
  });

  test('replies carry the origin header, refusals included, so the app can read them', async (t) => {
    const { app } = await testServer(t);
    // Without a token this is a 401. If the origin header were missing, the browser would hide
    // both status and body from the app.
    const response = await app.inject({ method: 'GET', url: '/biz/profile/member?', headers: { origin: 'http://localhost:5173' } });
    assert.deepEqual([response.statusCode, response.headers['access-control-allow-origin']], [401, '*']);
  });
});

describe('routing', () => {
  test('paths joined with a doubled slash reach their route', async (t) => {
    const { app } = await testServer(t);
    const { bizToken } = await login(app, ZHANG);
    const { status, body } = await call(app, { method: 'GET', url: '/biz//profile/member?', headers: bearer(bizToken) });
    assert.deepEqual([status, body.Success], [200, true]);
  });

  test('unknown endpoints and malformed JSON answer with the envelope', async (t) => {
    const { app } = await testServer(t);
    const unknown = await call(app, { method: 'GET', url: '/biz/no/such/thing' });
    assert.deepEqual([unknown.status, unknown.body.Success], [404, false]);
    // The JSON breaks off after the colon, so parsing fails before the route sees a mobile number.
    const broken = await call(app, { method: 'POST', url: '/auth/login', headers: { 'content-type': 'application/json' }, payload: '{"mobile":' });
    assert.deepEqual([broken.status, broken.body.Success], [400, false]);
  });

  test('the built web app is served at "/" when there is one', async (t) => {
    const webDir = tempDir(t);
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Dorvanta</title>');
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'assets', 'app.js'), 'console.log(1)');
    const { app } = await testServer(t, { webDir });
    const index = await app.inject({ method: 'GET', url: '/' });
    assert.deepEqual([index.statusCode, index.body], [200, '<!doctype html><title>Dorvanta</title>']);
    assert.equal((await app.inject({ method: 'GET', url: '/assets/app.js' })).statusCode, 200);
    // the API keeps its own answers under the static wildcard
    assert.equal((await app.inject({ method: 'GET', url: '/biz/profile/member' })).statusCode, 401);

    // An existing but empty folder gives 404, so it takes the built files and not just the setting
    // to serve "/".
    const bare = await testServer(t, { webDir: tempDir(t) });
    assert.equal((await bare.app.inject({ method: 'GET', url: '/' })).statusCode, 404);
  });
});

describe('data folder', () => {
  test('keeps no password, token or captcha answer in the clear', async (t) => {
    const { app, dataDir } = await testServer(t);
    const { token, bizToken } = await login(app, ZHANG);
    // Renewing yields a further token, which must not be found on disk either.
    const renewed = await call(app, { method: 'POST', url: '/auth/valid', headers: bearer(token) });
    const pending = await newCaptcha(app);
    const secrets = [PASSWORD, token, bizToken, (renewed.body.Data as { NewToken: string }).NewToken, pending.answer];
    await app.close();
    // Searches every file at any depth. latin1 maps each byte to one character, so plain text can
    // be found inside binary files such as the database.
    const everything = readdirSync(dataDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => readFileSync(join(entry.parentPath, entry.name)).toString('latin1'))
      .join('\n');
    // The message does not print the secret that was found.
    for (const secret of secrets) assert.equal(everything.includes(secret), false, 'a secret is stored in the clear');
  });

  test('is seeded once; a later start keeps what it holds', async (t) => {
    const { app, dataDir } = await testServer(t);
    await app.close();
    type Counts = { members: number; documents: number; attachments: number };
    // Three subselects in one statement give a single row, hence the [0].
    const count = () =>
      readStore<Counts>(
        dataDir,
        'SELECT (SELECT count(*) FROM members) AS members, (SELECT count(*) FROM documents) AS documents, (SELECT count(*) FROM attachments) AS attachments',
      )[0];
    const seeded = count();
    const files = readdirSync(join(dataDir, 'attachments')).length;
    // The empty env is part of the test: a folder that already holds data must start without the
    // password settings, which only seeding needs.
    const again = await buildServer({ dataDir, env: {} });
    await again.close();
    assert.equal(seeded.members, 3);
    assert.ok(seeded.documents > 0 && seeded.attachments > 0);
    assert.deepEqual(count(), seeded);
    // Compares files as well as rows, since drawing the seed's pictures again would add files.
    assert.equal(readdirSync(join(dataDir, 'attachments')).length, files);
  });

  test('a new one will not start without the password settings the seed names', async (t) => {
    const dataDir = tempDir(t);
    // Both starts use the same folder, so this shows that a failed first start does not leave it
    // looking already seeded.
    await assert.rejects(buildServer({ dataDir, env: {} }), /DORVANTA_DEMO_PASSWORD/);
    // and a later start with the setting still seeds it
    const app = await buildServer({ dataDir, env: ENV });
    // Registered before the assertion, so the server is closed even if that fails.
    t.after(() => app.close());
    assert.equal(readStore(dataDir, 'SELECT id FROM members').length, 3);
  });
});

describe('the web and download hosts', () => {
  test('serve the terms page and the installer the version check points at', async (t) => {
    const { app } = await testServer(t);
    const terms = await app.inject({ method: 'GET', url: '/service-term.html' });
    assert.equal(terms.statusCode, 200);
    // Only the start is matched, which leaves room for a charset.
    assert.match(terms.headers['content-type'] as string, /^text\/html/);
    assert.match(terms.body, /使用条款和隐私协议/);
    const installer = await app.inject({ method: 'GET', url: '/resource/dvnt.apk' });
    assert.equal(installer.statusCode, 200);
    assert.equal(installer.headers['content-type'], 'application/vnd.android.package-archive');
    // attachment makes a browser save the installer instead of trying to show it.
    assert.match(installer.headers['content-disposition'] as string, /^attachment/);
  });
});
