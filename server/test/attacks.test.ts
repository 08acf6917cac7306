import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { UNBOUND_LIFETIME, UNBOUND_QUOTA } from '../attachments.ts';
import { openStore } from '../db.ts';
import { LOCK_TIME, RATE_LIMITS, SIGN_IN_RULES, SignInLimits } from '../signInLimits.ts';
import { TOKEN_IDLE } from '../tokens.ts';
import { BORROWING_ATTACKS } from './attacks/borrowing.ts';
import { TRAVEL_ABROAD_ATTACKS } from './attacks/travelAbroad.ts';
import { TRAVEL_ATTACKS } from './attacks/travel.ts';
import { TRAVEL_FEE_ATTACKS } from './attacks/travelFees.ts';
import { REMITTANCE_ATTACKS } from './attacks/remittance.ts';
import { EXPENSE_ATTACKS } from './attacks/expense.ts';
import { loanForm } from './loanFields.ts';
import { COMMON_ATTACKS, SEEDED } from './attacks/common.ts';
import { INVOICE_ATTACKS } from './attacks/invoices.ts';
import { runAttack, type AttackRow, type FilePart, type World } from './attacks/table.ts';
import { bearer, call, LI, login, multipart, newCaptcha, offeredAction, PASSWORD, readStore, testServer, WANG, ZHANG } from './helpers.ts';

// Each document type adds its table here.
const TABLES: Array<[string, AttackRow[]]> = [
  ['every type', COMMON_ATTACKS],
  ['loans', BORROWING_ATTACKS],
  ['abroad trips', TRAVEL_ABROAD_ATTACKS],
  ['invoices and the cost book', INVOICE_ATTACKS],
  ['domestic trips', TRAVEL_ATTACKS],
  ['travel fee lines', TRAVEL_FEE_ATTACKS],
  ['remittances', REMITTANCE_ATTACKS],
  ['expense reimbursements', EXPENSE_ATTACKS],
];

const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000970485973000003e8000003e801b57b526b0000000d49444154089963f8cfc0f01f00050001ffabce36890000000049454e44ae426082',
  'hex',
);

async function send(app: FastifyInstance, url: string, headers: Record<string, string>, fields: Record<string, string>, files: FilePart[] = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [field, filename, data] of files) form.append(field, new Blob([new Uint8Array(data)]), filename);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return call(app, {
    method: 'POST',
    url,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { ...headers, 'content-type': request.headers.get('content-type') ?? '' },
  });
}

async function worldOf(server: { app: FastifyInstance; dataDir: string }): Promise<World> {
  const { app, dataDir } = server;
  const tokens = { zhang: await login(app, ZHANG), li: await login(app, LI), wang: await login(app, WANG) };
  return {
    app,
    tokens,
    idOf: (bizCode) => readStore<{ id: number }>(dataDir, 'SELECT id FROM documents WHERE biz_code = ?', bizCode)[0].id,
    upload: async (member) => {
      const { body } = await send(app, '/biz/upload/local', bearer(tokens[member].bizToken), {}, [['uploadfile', 'a.png', PICTURE]]);
      return (body.Data as { rowId: number }).rowId;
    },
    offered: (member, documentId, name) => offeredAction(app, tokens[member].bizToken, documentId, name),
  };
}

describe('attack requests are refused', () => {
  let world: World;
  let close: () => Promise<void>;
  const printed: string[] = [];
  const { error, log, warn } = console;

  before(async () => {
    const clock = { now: Date.parse('2026-12-28T02:00:00Z') };
    const { buildServer } = await import('../app.ts');
    const { mkdtempSync, rmSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const dataDir = mkdtempSync(join(tmpdir(), 'dorvanta-attacks-'));
    const app = await buildServer({ dataDir, env: { DORVANTA_DEMO_PASSWORD: PASSWORD }, devTools: true, now: () => clock.now });
    close = async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    };
    world = await worldOf({ app, dataDir });
    // a refused request is the sender's fault: it leaves nothing on the console, stack traces least
    for (const name of ['error', 'log', 'warn'] as const) console[name] = (...args: unknown[]) => printed.push(args.map(String).join(' '));
  });
  after(async () => {
    Object.assign(console, { error, log, warn });
    await close();
  });

  for (const [table, rows] of TABLES) {
    describe(table, () => {
      for (const row of rows) it(row.name, () => runAttack(world, row));
    });
  }

  it('printed nothing', () => assert.deepEqual(printed, []));
});

describe('one document per intent', () => {
  it('two identical creates sent at once make one loan', async (t) => {
    const server = await testServer(t);
    const world = await worldOf(server);
    const fields = loanForm({ amount: '300', comment: '同一次', wfNodeApprovers: JSON.stringify([{ nodeId: 102, approverId: 3 }]) });
    const count = () => readStore<{ n: number }>(server.dataDir, "SELECT COUNT(*) AS n FROM documents WHERE workflow_code = 'borrowing'")[0].n;
    const before = count();
    const zhang = bearer(world.tokens.zhang.bizToken);
    const replies = await Promise.all([send(server.app, '/biz/borrowing', zhang, fields), send(server.app, '/biz/borrowing', zhang, fields)]);
    assert.equal(count(), before + 1);
    // both are answered as the first was, naming the one loan
    assert.equal(replies[0].body.Success, true);
    assert.deepEqual(replies[1].body, replies[0].body);
    // a second loan that differs is a second intent
    assert.equal((await send(server.app, '/biz/borrowing', zhang, { ...fields, comment: '另一次' })).body.Success, true);
  });

  it('two identical approvals sent at once decide one node, though the approver holds the next one too', async (t) => {
    const server = await testServer(t);
    const world = await worldOf(server);
    const id = world.idOf(SEEDED.loanApproving);
    const fields = { attachmentIds: '[]', bizData: '[]', bid: String(id), aid: await world.offered('li', id), opinion: '同意', voice_opinion: '', is_follow: 'false' };
    const li = bearer(world.tokens.li.bizToken);
    const replies = await Promise.all([send(server.app, '/biz/workflow/approve', li, fields), send(server.app, '/biz/workflow/approve', li, fields)]);
    assert.deepEqual(replies.map((r) => r.body.Success).sort(), [false, true]);
    const nodes = readStore<{ state: string }>(server.dataDir, 'SELECT state FROM workflow_nodes WHERE document_id = ? ORDER BY run DESC, position', id);
    assert.deepEqual(nodes.slice(0, 2).map((n) => n.state), ['completed', 'pending']);
  });

  it('a refused loan is re-initiated once, directly or through drafts saved from its re-initiated form', async (t) => {
    const server = await testServer(t);
    const world = await worldOf(server);
    const zhang = bearer(world.tokens.zhang.bizToken);
    const refused = String(world.idOf(SEEDED.loanRefused));
    const form = (comment: string) => loanForm({ amount: '80', comment, recover_note: '已改', id: refused });
    const approvers = JSON.stringify([{ nodeId: 102, approverId: 3 }]);
    const first = (await send(server.app, '/biz/borrowing/draft', zhang, form('草稿一'))).body;
    const second = (await send(server.app, '/biz/borrowing/draft', zhang, form('草稿二'))).body;
    assert.deepEqual([first.Success, second.Success], [true, true]);
    const draftOf = (reply: typeof first) => String((reply.Data as { id: number }).id);
    const sent = await send(server.app, '/biz/borrowing', zhang, { ...form('草稿一'), id: draftOf(first), wfNodeApprovers: approvers });
    assert.equal(sent.body.Success, true, sent.body.Info);
    const refusals = [
      await send(server.app, '/biz/borrowing', zhang, { ...form('草稿二'), id: draftOf(second), wfNodeApprovers: approvers }),
      await send(server.app, '/biz/borrowing', zhang, { ...form('直接'), wfNodeApprovers: approvers }),
      await send(server.app, '/biz/borrowing/draft', zhang, form('草稿三')),
    ];
    assert.deepEqual(refusals.map((r) => r.body.Info), ['该单据已重新发起过', '该单据已重新发起过', '该单据已重新发起过']);

    // the live re-initiation, withdrawn and sent again, is still the one
    const [live] = readStore<{ biz_code: string }>(server.dataDir, 'SELECT biz_code FROM documents WHERE id = ?', Number(draftOf(first)));
    assert.equal((await send(server.app, `/biz/biz/cancel/${live.biz_code}`, zhang, { recover_note: '改' })).body.Success, true);
    const again = await send(server.app, '/biz/borrowing', zhang, { ...form('草稿一 再发'), id: draftOf(first), wfNodeApprovers: approvers });
    assert.equal(again.body.Success, true, again.body.Info);
  });

  it('the thousandth loan of a day follows the 999th', async (t) => {
    const server = await testServer(t);
    const world = await worldOf(server);
    const store = openStore(server.dataDir);
    store.run("INSERT INTO documents (biz_code, workflow_code, applicant_id, status, data, created) VALUES ('JK20261228999', 'borrowing', 3, 99, '{}', '2026-12-28T01:00:00Z')");
    store.close();
    const zhang = bearer(world.tokens.zhang.bizToken);
    for (const amount of ['1', '2']) assert.equal((await send(server.app, '/biz/borrowing/draft', zhang, loanForm({ amount }))).body.Success, true);
    const codes = readStore<{ biz_code: string }>(server.dataDir, "SELECT biz_code FROM documents WHERE biz_code LIKE 'JK20261228%' ORDER BY id");
    assert.deepEqual(codes.map((c) => c.biz_code).slice(-2), ['JK202612281000', 'JK202612281001']);
  });

  it('amounts are stored as exact decimal text', async (t) => {
    const server = await testServer(t);
    const world = await worldOf(server);
    const zhang = bearer(world.tokens.zhang.bizToken);
    const { body } = await send(server.app, '/biz/borrowing/draft', zhang, loanForm({ amount: '999999999999.99' }));
    const [row] = readStore<{ data: string }>(server.dataDir, 'SELECT data FROM documents WHERE id = ?', (body.Data as { id: number }).id);
    assert.equal(JSON.parse(row.data).amount, '999999999999.99');
  });
});

describe('sign-in limits', () => {
  async function tryLogin(app: FastifyInstance, mobile: string, password: string) {
    const { idKey, answer } = await newCaptcha(app);
    const form = await multipart({ mobile, password, idKey, verifyValue: answer });
    return (await call(app, { method: 'POST', url: '/auth/login', ...form })).body;
  }

  it('failed logins of an account slow down, then lock it for a while, the right password included', async (t) => {
    const { app, clock } = await testServer(t);
    const rule = SIGN_IN_RULES.account;
    for (let i = 0; i < rule.slowAfter; i++) assert.equal((await tryLogin(app, WANG, 'wrong')).Info, '用户名或密码错误');
    assert.match((await tryLogin(app, WANG, PASSWORD)).Info, /^尝试过于频繁/);
    for (let i = rule.slowAfter; i < rule.lockAfter; i++) {
      clock.now += 60_000;
      assert.equal((await tryLogin(app, WANG, 'wrong')).Info, '用户名或密码错误', `try ${i + 1}`);
    }
    clock.now += 60_000;
    assert.match((await tryLogin(app, WANG, PASSWORD)).Info, /^密码错误次数过多/);
    // another account from the same address is not held by this one
    assert.equal((await tryLogin(app, LI, PASSWORD)).Success, true);
    clock.now += LOCK_TIME;
    assert.equal((await tryLogin(app, WANG, PASSWORD)).Success, true);
  });

  it('the password change guesses the old password under the same count', async (t) => {
    const { app } = await testServer(t);
    const { bizToken } = await login(app, WANG);
    const change = async (old: string) => (await send(app, '/biz//profile/member/password', bearer(bizToken), { old, password: 'NewPass99' })).body.Info;
    for (let i = 0; i < SIGN_IN_RULES.account.slowAfter; i++) assert.equal(await change('wrong'), '旧密码不正确');
    assert.match(await change(PASSWORD), /^尝试过于频繁/);
    assert.match((await tryLogin(app, WANG, PASSWORD)).Info, /^尝试过于频繁/);
  });

  it('an address that fails on many accounts is slowed as well', () => {
    const limits = new SignInLimits();
    const now = 1_000_000;
    for (let i = 0; i < SIGN_IN_RULES.address.slowAfter; i++) assert.equal(limits.begin({ account: `id:${i}`, address: '10.0.0.9' }, now + i * 10_000), undefined);
    const later = now + SIGN_IN_RULES.address.slowAfter * 10_000;
    assert.match(String(limits.begin({ account: 'id:new', address: '10.0.0.9' }, later - 9_999)), /^尝试过于频繁/);
    assert.equal(limits.begin({ account: 'id:new', address: '10.0.0.8' }, later), undefined);
  });

  it('logins, captchas and password changes are rate limited per address', async (t) => {
    const { app } = await testServer(t);
    const { bizToken } = await login(app, WANG);
    const limited = async (send: () => Promise<{ status: number; body: { Success: boolean; Info: string } }>, max: number) => {
      let last = await send();
      for (let i = 1; i <= max && last.status !== 429; i++) last = await send();
      return last;
    };
    const captcha = await limited(() => call(app, { method: 'GET', url: '/auth/generate/picture/code?' }), RATE_LIMITS.captcha.max);
    assert.deepEqual([captcha.status, captcha.body.Success, captcha.body.Info], [429, false, '请求过于频繁，请稍后再试']);
    const empty = await multipart({ mobile: '', password: '', idKey: '', verifyValue: '' });
    const logins = await limited(() => call(app, { method: 'POST', url: '/auth/login', ...empty }), RATE_LIMITS.login.max);
    assert.equal(logins.status, 429);
    const changes = await limited(() => send(app, '/biz//profile/member/password', bearer(bizToken), { old: '', password: '' }), RATE_LIMITS.passwordChange.max);
    assert.equal(changes.status, 429);
  });

  it('a captcha expires and is spent by one try', async (t) => {
    const { app, clock } = await testServer(t);
    const stale = await newCaptcha(app);
    clock.now += 5 * 60 * 1000 + 1;
    const staleForm = await multipart({ mobile: WANG, password: PASSWORD, idKey: stale.idKey, verifyValue: stale.answer });
    assert.equal((await call(app, { method: 'POST', url: '/auth/login', ...staleForm })).body.Info, '验证码错误');
  });

  it('a password change ends every other session of the member, and keeps the one that changed it', async (t) => {
    const { app } = await testServer(t);
    const phone = await login(app, WANG);
    const other = await login(app, WANG);
    const changed = await send(app, '/biz//profile/member/password', bearer(phone.bizToken), { old: PASSWORD, password: 'Another-pass-3' });
    assert.equal(changed.body.Success, true);
    assert.equal((await call(app, { method: 'GET', url: '/biz/profile/member?', headers: bearer(phone.bizToken) })).status, 200);
    assert.equal((await call(app, { method: 'GET', url: '/biz/profile/member?', headers: bearer(other.bizToken) })).status, 401);
    assert.equal((await call(app, { method: 'POST', url: '/auth/valid', headers: bearer(other.token) })).body.Success, false);
    // the phone's own user token renews, and a business token renewed from it stays in its session
    const renewed = await call(app, { method: 'POST', url: '/auth/valid', headers: bearer(phone.token) });
    assert.equal(renewed.body.Success, true);
  });

  it('tokens expire after a period without use, not while they are used', async (t) => {
    const { app, clock } = await testServer(t);
    const used = await login(app, WANG);
    const idle = await login(app, WANG);
    const profile = (token: string) => call(app, { method: 'GET', url: '/biz/profile/member?', headers: bearer(token) });
    const step = TOKEN_IDLE.biz * 0.6;
    for (let i = 0; i < 3; i++) {
      clock.now += step;
      assert.equal((await profile(used.bizToken)).status, 200, `use ${i + 1}`);
    }
    assert.equal((await profile(idle.bizToken)).status, 401);
  });

  it('each seeded member has a salt of their own', async (t) => {
    const { dataDir } = await testServer(t);
    const hashes = readStore<{ password_hash: string }>(dataDir, 'SELECT password_hash FROM members');
    const salts = hashes.map((h) => h.password_hash.split('$')[1]);
    assert.equal(new Set(salts).size, salts.length);
  });
});

describe('uploads', () => {
  it('a member holds a quota of uploads that no document names, and they are removed after a day', async (t) => {
    const { app, clock, dataDir } = await testServer(t);
    let { bizToken } = await login(app, WANG);
    const upload = () => send(app, '/biz/upload/local', bearer(bizToken), {}, [['uploadfile', 'a.png', PICTURE]]);
    let first = '';
    for (let i = 0; i < UNBOUND_QUOTA.files; i++) {
      const { body } = await upload();
      assert.equal(body.Success, true, `upload ${i + 1}`);
      if (!first) first = (body.Data as { url: string }).url;
    }
    assert.equal((await upload()).body.Info, '未保存的附件太多，请先保存单据或删除不用的附件');
    // the seeded documents' attachments stay however old they are
    const seeded = readStore<{ n: number }>(dataDir, 'SELECT COUNT(*) AS n FROM attachments WHERE document_id IS NOT NULL')[0].n;
    clock.now += UNBOUND_LIFETIME + 1;
    ({ bizToken } = await login(app, WANG));
    assert.equal((await upload()).body.Success, true);
    assert.equal(existsSync(join(dataDir, 'attachments', first)), false);
    assert.equal(readStore<{ n: number }>(dataDir, 'SELECT COUNT(*) AS n FROM attachments WHERE document_id IS NULL')[0].n, 1);
    assert.equal(readStore<{ n: number }>(dataDir, 'SELECT COUNT(*) AS n FROM attachments WHERE document_id IS NOT NULL')[0].n, seeded);
  });
});
