/*
 * Drives the member-facing endpoints for the app version, home counts, photo, password, member
 * search and companies through injected requests. Each test starts its own server on its own data
 * folder and signs in first; paths under /biz get the bizToken, paths under /auth the token of the
 * same login. Expected values are literals, or come from appVersion or from the store read
 * directly, so an endpoint is not measured against itself. Steps within a test build on each
 * other, as a changed password or a created company stays for the asserts that follow.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { test } from 'node:test';
import { appVersion } from '../../app/common/appVersion.ts';
import { bearer, call, ENV, LI, login, multipart, PASSWORD, readStore, testServer, WANG, ZHANG } from './helpers.ts';

// a whole 1 x 1 picture: a header alone is not one
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000970485973000003e8000003e801b57b526b0000000d49444154089963f8cfc0f01f00050001ffabce36890000000049454e44ae426082', 'hex');

/**
 * Builds the form itself because the shared multipart helper takes text fields only. The Request
 * serialises the form and picks the boundary, so its content-type header has to travel with the
 * payload or the body cannot be split. The part is called image.jpg and typed as plain bytes
 * whatever it holds, which leaves the content as the only difference between an accepted and a
 * refused upload.
 */
async function photoUpload(app: FastifyInstance, bizToken: string, bytes: Buffer) {
  const form = new FormData();
  form.append('uploadfile', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'image.jpg');
  const request = new Request('http://local/', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  return call(app, { method: 'POST', url: '/biz/upload/head', payload, headers: { ...bearer(bizToken), 'content-type': request.headers.get('content-type') ?? '' } });
}

test('version/android announces the installer of the settings, by default the app\'s own build', async (t) => {
  // Each row pairs settings with the whole answer. With no settings both versions are the app's
  // own versionCode; with 24 alone, LastedVersion follows it; the unreadable 'x' in the third row
  // also falls back to 24, while the valid 23 is taken as ForceVersion.
  for (const [env, expected] of [
    [{}, { Version: appVersion.versionCode, ForceVersion: 0, LastedVersion: appVersion.versionCode }],
    [{ DORVANTA_APP_VERSION: '24' }, { Version: 24, ForceVersion: 0, LastedVersion: 24 }],
    [{ DORVANTA_APP_VERSION: '24', DORVANTA_FORCE_VERSION: '23', DORVANTA_LASTED_VERSION: 'x' }, { Version: 24, ForceVersion: 23, LastedVersion: 24 }],
  ] as const) {
    // The env given here replaces the helper's default as a whole, so ENV is spread in again:
    // without it the demo password would be missing and login could not rely on it.
    const { app } = await testServer(t, { env: { ...ENV, ...env } });
    const { bizToken } = await login(app, ZHANG);
    const { body } = await call(app, { method: 'GET', url: '/biz/version/android?', headers: bearer(bizToken) });
    // Description is set to undefined on both sides to leave its text out of the comparison.
    // Strict deepEqual tells a missing key from an undefined one, so the expected side needs the
    // key too.
    assert.deepEqual({ ...(body.Data as object), Description: undefined }, { ...expected, Description: undefined });
  }
});

test('infos counts only the caller\'s own documents', async (t) => {
  const { app, dataDir } = await testServer(t);
  for (const [workNo, id] of [[ZHANG, 1], [LI, 2]] as const) {
    const { bizToken } = await login(app, workNo);
    const data = (await call(app, { method: 'GET', url: '/biz/infos', headers: bearer(bizToken) })).body.Data as {
      approving: { count: number }; bizInfos: { borrowings: number };
    };
    // The ids 1 and 2 are the store's row ids for the two work numbers. SUM over no rows gives
    // NULL rather than 0, which is why both counts fall back to 0 in the assert.
    const [own] = readStore<{ approving: number; borrowings: number }>(
      dataDir,
      `SELECT SUM(status = 0) AS approving, SUM(workflow_code = 'borrowing' AND status NOT IN (2, 8, 99, 100)) AS borrowings
         FROM documents WHERE applicant_id = ?`,
      id,
    );
    assert.deepEqual([data.approving.count, data.bizInfos.borrowings], [own.approving ?? 0, own.borrowings ?? 0], workNo);
  }
});

test('a new photo replaces the member\'s own; anything but a picture is refused', async (t) => {
  const { app, dataDir } = await testServer(t);
  const { bizToken } = await login(app, LI);
  assert.equal((await photoUpload(app, bizToken, Buffer.from('<svg onload=alert(1)>'))).body.Success, false);
  const { body } = await photoUpload(app, bizToken, PNG);
  const { Photo } = body.Data as { Photo: string };
  // The stored name is 32 hex digits with the extension of the real content: the upload was named
  // image.jpg and still ends in .png.
  assert.match(Photo, /^[0-9a-f]{32}\.png$/);
  assert.deepEqual(readStore(dataDir, 'SELECT photo FROM members WHERE id = 2'), [{ photo: Photo }]);
  // The picture is fetched without a bearer header and answers 200, whereas the upload below
  // without one gets 401.
  assert.equal((await app.inject({ method: 'GET', url: `/biz/images/${Photo}` })).statusCode, 200);
  assert.equal((await call(app, { method: 'POST', url: '/biz/upload/head' })).status, 401);
});

test('the password change needs the old password', async (t) => {
  const { app } = await testServer(t);
  const { bizToken } = await login(app, WANG);
  // The later headers: undefined overrides the headers spread from multipart, so this request
  // carries neither a bearer token nor the multipart content type.
  const change = async (old: string, password: string) =>
    (await call(app, { method: 'POST', url: '/biz//profile/member/password', ...(await multipart({ old, password })), headers: undefined }))
      .body;
  const withToken = async (old: string, password: string) => {
    const form = await multipart({ old, password });
    return (await call(app, { method: 'POST', url: '/biz//profile/member/password', payload: form.payload, headers: { ...form.headers, ...bearer(bizToken) } })).body;
  };
  assert.equal((await change(PASSWORD, 'whatever1')).Success, false, 'no token');
  assert.equal((await withToken('wrong', 'whatever1')).Info, '旧密码不正确');
  // The old password is right here, so the refusal is about the new one, 'abc'. The successful
  // change has to come last, because PASSWORD is no longer the old password after it.
  assert.equal((await withToken(PASSWORD, 'abc')).Success, false);
  assert.equal((await withToken(PASSWORD, 'Another-pass-2')).Success, true);
  // Needs no assert: login throws when it is refused, so returning at all shows that the new
  // password is in force.
  await login(app, WANG, 'Another-pass-2');
});

test('member search: own company only, typed wildcards match themselves, no envelope', async (t) => {
  const { app } = await testServer(t);
  const { bizToken } = await login(app, ZHANG);
  // Reads the reply with app.inject, as it is a bare object with items and not the Reply shape
  // that call casts to. Encoding the query keeps %, _ and blanks intact on their way to the
  // server.
  const search = async (q: string) =>
    (await app.inject({ method: 'GET', url: `/biz/member/search?&q=${encodeURIComponent(q)}`, headers: bearer(bizToken) })).json() as {
      items: Array<{ id: number; Name: string; ImId: number; WorkEmail: string }>;
    };
  assert.deepEqual((await search('李')).items.map((m) => [m.id, m.Name, m.ImId]), [[2, '李四', 7002]]);
  // The digits 1000 begin the work numbers 10001 to 10003, so the search covers work numbers as
  // well as names. In an SQL LIKE a bare % or _ would match these members too; the empty lists
  // below show that they are taken literally.
  assert.deepEqual((await search('1000')).items.map((m) => m.id), [1, 2, 3]);
  assert.deepEqual((await search('%')).items, []);
  assert.deepEqual((await search('_')).items, []);
  assert.deepEqual((await search('   ')).items, []);
});

test('companies: the own company, creation awaiting approval, joining by an invitation once', async (t) => {
  // Ties the code JOIN-ME to company 1, the one this member already belongs to. That is why
  // validating the code succeeds further down while joining with it is refused.
  const { app } = await testServer(t, { env: { ...ENV, DORVANTA_INVITE_CODES: 'JOIN-ME:1' } });
  const { token } = await login(app, WANG);
  const auth = bearer(token);
  const list = async () => (await call(app, { method: 'GET', url: '/auth/tenant', headers: auth })).body.Data as Array<{
    TenantIdId: number; TenantId: { FullName: string; Status: number; Scale: string };
  }>;
  assert.deepEqual((await list()).map((c) => [c.TenantIdId, c.TenantId.Status]), [[1, 1]]);

  const create = async (fields: Record<string, string>) =>
    (await call(app, { method: 'POST', url: '/auth/tenant', payload: JSON.stringify(fields), headers: { ...auth, 'content-type': 'text/plain' } })).body;
  const fields = { fullname: '新公司', shortname: '', scale: 'B', real_name: '王五', reg_channel: 'android_1.2.2' };
  // The refused scale must leave nothing behind: the list read after the next, successful creation
  // holds two companies, not three.
  assert.equal((await create({ ...fields, scale: 'Z' })).Info, '请选择公司规模');
  const created = await create(fields);
  assert.equal(created.Success, true);
  // The new company is listed for its creator at once, but with status 0, while the own company
  // has 1. The order is compared too, the own company first.
  assert.deepEqual((await list()).map((c) => [c.TenantId.FullName, c.TenantId.Status, c.TenantId.Scale]), [
    ['Kestrane技术有限公司', 1, 'E'],
    ['新公司', 0, 'B'],
  ]);

  const invite = async (url: string, invite_code: string) => (await call(app, { method: 'POST', url, ...(await multipart({ invite_code })), headers: undefined })).body;
  const invited = async (url: string, invite_code: string) => {
    const form = await multipart({ invite_code });
    return (await call(app, { method: 'POST', url, payload: form.payload, headers: { ...form.headers, ...auth } })).body;
  };
  assert.equal((await invite('/auth/validate_invite', 'JOIN-ME')).Success, false, 'no token');
  assert.equal((await invited('/auth/validate_invite', 'nope')).Success, false);
  const valid = (await invited('/auth/validate_invite', 'JOIN-ME')).Data as Array<{ TenantId: { FullName: string } }>;
  assert.equal(valid[0].TenantId.FullName, 'Kestrane技术有限公司');
  assert.equal((await invited('/auth/join_invite_tenant', 'JOIN-ME')).Success, false, 'already a member');
});
