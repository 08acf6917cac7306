/*
 * Drives the forgotten-password flow from end to end: ask for a code by e-mail or SMS, read it
 * from the developer mailbox, send it back with a new password. Each code request answers with an
 * id in Data, and the reset must return that id together with the code and the address it went to.
 * Both tests seed a server with a single member and move its clock by hand, so cooldown and expiry
 * need no real waiting.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import { CODE_COOLDOWN, CODE_LIFETIME } from '../routes/passwordReset.ts';
import { bearer, call, login, multipart, PASSWORD, tempDir, testServer, ZHANG } from './helpers.ts';

const EMAIL = 'zhangsan@kestrane.test';
const MOBILE = '13800000001';

// one member with a known address keeps the mailbox checks small
async function serverWithMail(t: TestContext) {
  const dir = tempDir(t);
  const seed = join(dir, 'seed.json');
  writeFileSync(seed, JSON.stringify({
    tenants: [{ id: 1, fullName: 'Kestrane技术有限公司', shortName: 'Kestrane', departments: [{ id: 11, name: '研发部' }] }],
    members: [{
      id: 1, imId: 7001, tenant: 1, name: '张三', workNo: ZHANG, mobile: MOBILE, workEmail: EMAIL,
      passwordSetting: 'DORVANTA_DEMO_PASSWORD', director: null, organizations: [{ department: 11, post: '工程师', primary: true }],
    }],
  }));
  return testServer(t, { seedFile: seed, dataDir: join(dir, 'data') });
}

/**
 * Sends the fields as a multipart form without a token and drops the HTTP status, so callers judge
 * by Success, Info and Data alone.
 */
async function post(app: FastifyInstance, url: string, fields: Record<string, string>) {
  return (await call(app, { method: 'POST', url, ...(await multipart(fields)) })).body;
}

async function delivered(app: FastifyInstance, to: string): Promise<string> {
  const answer = await app.inject({ method: 'GET', url: `/dev/mailbox?to=${encodeURIComponent(to)}` });
  return (answer.json() as { code: string }).code;
}

test('a code by e-mail or SMS resets the password once, and signs the member out everywhere', async (t) => {
  const { app, clock } = await serverWithMail(t);
  const before = await login(app, ZHANG);
  // The last item of a row names the address in the reset form and also builds the password:
  // `Newemail123` in the first round, `Newmobile123` in the second.
  for (const [path, field, address, key] of [
    ['/auth/email/password', 'email', EMAIL, 'email'],
    ['/auth/sms/password', 'mobile', MOBILE, 'mobile'],
  ] as const) {
    const sent = await post(app, path, { [field]: address });
    assert.equal(sent.Success, true, path);
    const code = await delivered(app, address);
    assert.match(code, /^\d{6}$/);
    const reset = { [key]: address, password: `New${key}123`, validate_code: code, validate_id: String(sent.Data) };
    assert.equal((await post(app, '/auth/password', reset)).Success, true, path);
    assert.equal((await post(app, '/auth/password', reset)).Success, false, 'a code works once');
    await login(app, ZHANG, `New${key}123`);
    // Puts a full cooldown between the rounds, so the second request passes whether the wait is
    // counted per member or per address.
    clock.now += CODE_COOLDOWN;
  }
  await assert.rejects(login(app, ZHANG, PASSWORD));
  const profile = await call(app, { method: 'GET', url: '/biz/profile/member?', headers: bearer(before.bizToken) });
  assert.equal(profile.status, 401);
});

test('refusals: unknown or malformed addresses, a second request within 60 s, wrong or stale codes', async (t) => {
  const { app, clock } = await serverWithMail(t);
  const refused = async (path: string, fields: Record<string, string>) => (await post(app, path, fields)).Info;
  assert.equal(await refused('/auth/sms/password', { mobile: '13900000009' }), '该手机号尚未注册');
  assert.equal(await refused('/auth/sms/password', { mobile: '12800000001' }), '请填写正确的手机号');
  assert.equal(await refused('/auth/email/password', { email: 'nobody@kestrane.test' }), '该邮箱号尚未注册');
  assert.equal(await refused('/auth/email/password', { email: 'zhang.san@mail.kestrane.test' }), '请填写正确的邮箱');

  const sent = await post(app, '/auth/email/password', { email: EMAIL });
  assert.equal(await refused('/auth/email/password', { email: EMAIL }), '60秒内不允许重复获取验证码');
  const code = await delivered(app, EMAIL);
  // Differs from the code sent even when that one happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  // Starts from a reset that is right in every field, so a refusal comes from the override or from
  // the state of the code.
  const attempt = (fields: Record<string, string>) =>
    refused('/auth/password', { email: EMAIL, password: 'abc123', validate_code: code, validate_id: String(sent.Data), ...fields });
  assert.equal(await attempt({ password: 'abc' }), '密码不少于6位，且由字母和数字组成');
  assert.equal(await attempt({ email: '', mobile: MOBILE }), '验证码已失效，请重新获取', 'a code sent by mail is no SMS code');
  assert.equal(await attempt({ validate_id: '' }), '验证码已失效，请重新获取');
  // The refusals above must not count as tries: five wrong codes still get the wrong-code text,
  // and only then is the right code found spent.
  for (let i = 0; i < 5; i += 1) assert.equal(await attempt({ validate_code: wrong }), '验证码错误');
  assert.equal(await attempt({}), '验证码已失效，请重新获取', 'five wrong tries spend the code');

  clock.now += CODE_COOLDOWN;
  const again = await post(app, '/auth/email/password', { email: EMAIL });
  // The second code is now exactly CODE_LIFETIME old on the test clock, so reaching the limit
  // already counts as stale.
  clock.now += CODE_LIFETIME;
  const late = await refused('/auth/password', { email: EMAIL, password: 'abc123', validate_code: await delivered(app, EMAIL), validate_id: String(again.Data) });
  assert.equal(late, '验证码已失效，请重新获取');
});
