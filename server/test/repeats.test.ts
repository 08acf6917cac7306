/*
 * Checks that a request sent twice is carried out once and answered twice with the same reply. The
 * first group works through the HTTP endpoints and counts the loans in the database file, across
 * waiting, a restart and simultaneous sends. The second calls RecentIntents directly with a
 * handler it can hold back, to fix the moment at which the repeat arrives. Saving over an existing
 * draft and repeating a refused request are the exceptions: both are handled again.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { openStore } from '../db.ts';
import { INTENT_SCHEMA, RecentIntents, REPEAT_WINDOW } from '../intents.ts';
import { ok, refuse } from '../reply.ts';
import { bearer, call, login, multipart, readStore, tempDir, testServer, ZHANG, type Clock } from './helpers.ts';
import { loanForm } from './loanFields.ts';

const APPROVERS = JSON.stringify([{ nodeId: 102, approverId: 2 }]);

/**
 * Takes a data folder and a clock from an earlier server to imitate a restart. It logs in anew
 * each time, so a repeat has to be recognised under a different login.
 */
async function signedIn(t: TestContext, dataDir?: string, clock?: Clock) {
  const server = await testServer(t, { ...(dataDir ? { dataDir } : {}), ...(clock ? { now: () => clock.now } : {}) });
  const zhang = bearer((await login(server.app, ZHANG)).bizToken);
  const post = async (url: string, fields: Record<string, string>) => {
    const form = await multipart(fields);
    return (await call(server.app, { method: 'POST', url: `/biz/${url}`, payload: form.payload, headers: { ...form.headers, ...zhang } })).body;
  };
  // Reads the documents from the database rather than from a list endpoint, so saved drafts are
  // counted along with created loans.
  const loans = () => readStore<{ id: number }>(server.dataDir, "SELECT id FROM documents WHERE workflow_code = 'borrowing' ORDER BY id").map((r) => r.id);
  return { ...server, post, loans };
}

describe('a repeated create is answered as the first one was', () => {
  const loan = { ...loanForm({ amount: '77', comment: '重发' }), wfNodeApprovers: APPROVERS };

  it('after the app gave up on it, for the whole window, and no longer', async (t) => {
    const { post, loans, clock } = await signedIn(t);
    const before = loans();
    const first = await post('borrowing', loan);
    assert.equal(first.Success, true, first.Info);
    const [id] = loans().filter((l) => !before.includes(l));
    assert.deepEqual(first.Data, { id });
    // past the app's time limit and the failure toast, the member sends it again
    for (const wait of [20_000, 45_000]) {
      clock.now += wait;
      assert.deepEqual(await post('borrowing', loan), first);
    }
    assert.equal(loans().length, before.length + 1);
    // Moves a whole window past the last repeat, so the window is over even if that repeat had
    // extended it.
    clock.now += REPEAT_WINDOW;
    assert.equal((await post('borrowing', loan)).Success, true, 'the same loan asked for again later is a new one');
    assert.equal(loans().length, before.length + 2);
  });

  it('after the stand-in was stopped and started again on the same data folder', async (t) => {
    const first = await signedIn(t);
    const before = first.loans();
    const reply = await first.post('borrowing', loan);
    assert.equal(reply.Success, true, reply.Info);
    await first.app.close();
    // The clock is handed over with the folder, so that the age of the stored request is measured
    // on the same time line.
    const second = await signedIn(t, first.dataDir, first.clock);
    assert.deepEqual(await second.post('borrowing', loan), reply);
    assert.equal(second.loans().length, before.length + 1);
  });

  it('when the same new draft is saved twice, and when two come at once', async (t) => {
    const { post, loans } = await signedIn(t);
    const before = loans();
    const draft = loanForm({ amount: '55', comment: '草稿两次' });
    const saved = await post('borrowing/draft', draft);
    assert.equal(saved.Success, true, saved.Info);
    assert.deepEqual(await post('borrowing/draft', draft), saved);
    const both = await Promise.all([post('borrowing', loan), post('borrowing', loan)]);
    assert.equal(both[0].Success, true, both[0].Info);
    assert.deepEqual(both[1], both[0]);
    const made = loans().filter((l) => !before.includes(l));
    // Four requests leave two documents. The ids are in ascending order, so the draft, saved
    // first, is compared with the first one.
    assert.deepEqual([saved.Data, both[0].Data], made.map((id) => ({ id })));
  });

  it('but saving over a stored draft is done every time', async (t) => {
    const { post, dataDir } = await signedIn(t);
    const { id } = (await post('borrowing/draft', loanForm({ comment: '第一稿' }))).Data as { id: number };
    const comment = () => JSON.parse(readStore<{ data: string }>(dataDir, 'SELECT data FROM documents WHERE id = ?', id)[0].data).comment;
    // The third text equals the first. If it were answered as a repeat, the stored comment would
    // remain 第三稿.
    for (const text of ['第二稿', '第三稿', '第二稿']) {
      assert.equal((await post('borrowing/draft', loanForm({ id: String(id), comment: text }))).Success, true);
      assert.equal(comment(), text);
    }
  });
});

describe('a repeat that comes while the first is still being handled', () => {
  for (const [what, firstReply, handled] of [
    ['waits for it and gets its reply', ok({ id: 7 }, '创建借款成功'), 1],
    ['is handled anew when the first was refused', refuse('请选择审批人'), 2],
  ] as const) {
    it(what, async (t) => {
      const store = openStore(tempDir(t), [INTENT_SCHEMA]);
      t.after(() => store.close());
      const intents = new RecentIntents(store, () => Date.parse('2026-12-28T02:00:00Z'));
      const intent = intents.intentOf(1, 'borrowing', { fields: { amount: '1' }, files: [], body: undefined });
      let release = () => {};
      // The promise runs its callback at once, so `release` already opens the gate when it is
      // called below.
      const gate = new Promise<void>((resolve) => (release = resolve));
      let calls = 0;
      const handle = async () => {
        calls += 1;
        if (calls === 1) await gate;
        // `calls` is read after the gate. If the repeat had not waited, it would be 2 by then and
        // the first call would return the wrong reply.
        return calls === 1 ? firstReply : ok({ id: 8 }, '创建借款成功');
      };
      const first = intents.once(intent, handle);
      const repeat = intents.once(intent, handle);
      // Gives the repeat a full turn of the event loop to reach the handler; without it, a count
      // of 1 would prove little.
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(calls, 1, 'the repeat waits');
      release();
      const replies = await Promise.all([first, repeat]);
      assert.equal(calls, handled);
      assert.deepEqual(replies[1], handled === 1 ? firstReply : ok({ id: 8 }, '创建借款成功'));
    });
  }
});
