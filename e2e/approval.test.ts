import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expectToast, recordVoiceNote, launchBrowser, startStandIn, VIEWPORT } from './harness';
import type { StandIn } from './harness';
import { openSignedIn, signInByApi } from './session';
import { titled } from './steps';

// The demo seed plus loans that 李四 decides before the test, so that the approved history has pages.
const EXTRA_LOANS = 11;
/**
 * A fresh directory for each run keeps parallel runs from overwriting each other's seed; the
 * `after` hook removes it.
 */
const seedDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-approval-seed-'));
const seedFile = path.join(seedDir, 'seed.json');
const seed = JSON.parse(readFileSync('server/seed/demo.json', 'utf8')) as { documents: unknown[] };
// Loan 1 gets code JK202611001 and amount 100, loan 11 gets JK202611011 and 1100. The round
// amounts matter, because `before` recognises these loans by them.
for (let i = 1; i <= EXTRA_LOANS; i++) {
  seed.documents.push({
    bizCode: `JK2026110${String(i).padStart(2, '0')}`,
    workflowCode: 'borrowing',
    applicant: 1,
    department: 11,
    status: 0,
    created: `2026-11-${String(i).padStart(2, '0')}T01:00:00.000Z`,
    data: { amount: 100 * i, usefor: `历史借款${i}`, category: '差旅借款' },
    members: [{ member: 2, role: 'approver' }],
    attachments: [],
  });
}
// Must be on disk before the `before` hook hands its path to the server.
writeFileSync(seedFile, JSON.stringify(seed));

let server: StandIn;
let browser: Browser;

/**
 * Passing a form makes the call a POST, otherwise it is a GET. No content type is set by hand,
 * since `fetch` adds the multipart one with its boundary. The envelope is returned unchecked, so
 * callers look at `Success` or `Data` themselves.
 */
async function api(token: string, pathName: string, form?: Record<string, string>) {
  const body = form ? new FormData() : undefined;
  for (const [k, v] of Object.entries(form ?? {})) body?.append(k, v);
  const response = await fetch(`${server.url}/biz/${pathName}`, { method: form ? 'POST' : 'GET', body, headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as { Success: boolean; Data: unknown };
}

before(async () => {
  server = await startStandIn({ DORVANTA_SEED_FILE: seedFile });
  browser = await launchBrowser();
  const { bizToken } = await signInByApi(server, '10002');
  const pending = (await api(bizToken, 'workflow/pending')).Data as Array<{ BizId: number; Amount: number }>;
  // Selects by amount: multiples of 100 up to 1100. A pending demo document of 500 would match as
  // well, and the count check below then stops the run before a wrong document is approved.
  const old = pending.filter((p) => p.Amount <= 100 * EXTRA_LOANS && p.Amount % 100 === 0 && p.Amount !== 3000);
  assert.equal(old.length, EXTRA_LOANS);
  // both nodes of each old loan are 李四's
  for (let round = 0; round < 2; round++) {
    // The first round approves the first node of all eleven loans, the second round their next
    // node, which makes 22 approvals.
    for (const loan of old) {
      // an action id holds its node: ask for the one offered now
      const actions = (await api(bizToken, `workflow/action?bid=${loan.BizId}`)).Data as Array<{ Id: number; Name: string }>;
      const aid = String(actions.find((a) => a.Name === '通过')?.Id);
      const answer = await api(bizToken, 'workflow/approve', { attachmentIds: '[]', bizData: '[]', bid: String(loan.BizId), aid, opinion: '', voice_opinion: '', is_follow: 'false' });
      assert.equal(answer.Success, true);
    }
  }
});
// The optional calls cover a startup that failed before `browser` or `server` was set.
after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(seedDir, { recursive: true, force: true });
});

/**
 * A context of its own gives each member a separate session. The microphone is granted up front
 * because nobody could answer the prompt. The caller closes the context.
 */
async function signedIn(workNo: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.grantPermissions(['microphone'], { origin: server.url });
  const page = await context.newPage();
  await openSignedIn(page, server, workNo);
  return page;
}

/**
 * `node` picks a loan waiting at that approval step; several may match, so the first is taken.
 * Returns once 审批结论 is shown, which `chooseAction` taps next.
 */
async function openToDoLoan(page: Page, node: string) {
  await page.getByRole('tab', { name: '待办' }).click();
  const row = page.getByRole('button').filter({ hasText: '借款审批流程' }).filter({ hasText: node }).first();
  await row.waitFor();
  await row.click();
  await page.getByText('审批结论').waitFor();
}

async function chooseAction(page: Page, name: string) {
  await titled(page, '审批结论').click();
  await page.getByRole('radio', { name }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

describe('an approval', () => {
  it('the approver records a voice opinion and approves; the applicant plays it in the history', async () => {
    const li = await signedIn('10002');
    await openToDoLoan(li, '部门经理审批');
    await chooseAction(li, '通过');
    await recordVoiceNote(li);
    await li.getByText('提交', { exact: true }).click();
    await expectToast(li, '审批完成');
    await li.context().close();
    const { bizToken } = await signInByApi(server, '10001');
    // Reads document 1 by its id, so the first loan listed at 部门经理审批 has to be that one.
    // Reordering the seed would break this check even though the approval worked.
    const flow = ((await api(bizToken, 'workflow/biz/1')).Data as { workflow: Array<{ approveInfos: Array<{ action: string; voiceOpinion: string }> }> }).workflow;
    assert.equal(flow[0].approveInfos[0].action, '通过');
    // Chromium records Opus, never AAC: the note is kept in the format it came in
    assert.match(flow[0].approveInfos[0].voiceOpinion, /\.(webm|m4a|ogg)$/);

    const zhang = await signedIn('10001');
    await zhang.getByText('审批中', { exact: true }).first().click();
    await zhang.getByText('审批中列表').waitFor();
    await zhang.getByText('借款', { exact: true }).first().click();
    const play = zhang.getByLabel('播放语音意见');
    await play.waitFor();
    // The wait is set up before the click, or a quick response could pass unnoticed.
    const voice = zhang.waitForResponse((r) => r.url().includes('/biz/voice/'));
    await play.click();
    const note = await voice;
    assert.equal(note.status(), 200);
    assert.ok((await note.body()).length > 100, 'the note holds the recording');
    await zhang.context().close();
  });

  // The first submission has neither text nor voice and only brings up the toast. The chosen 拒绝 is
  // still in place, so filling in the opinion is enough for the second one.
  it('a refusal needs an opinion, which the applicant then reads', async () => {
    const li = await signedIn('10002');
    await openToDoLoan(li, '财务审批');
    await chooseAction(li, '拒绝');
    await li.getByText('提交', { exact: true }).click();
    await expectToast(li, '请填写文字或录入语音意见');
    await li.getByLabel('审批意见').fill('借款用途不清楚');
    await li.getByText('提交', { exact: true }).click();
    await expectToast(li, '审批完成');
    // back on the to-do tab, the decided history opens the loan with its approval history
    await li.getByText('查看已审批的申请').click();
    await li.getByText('已审批流程').waitFor();
    await li.getByRole('button').filter({ hasText: '已拒绝' }).first().click();
    await li.getByText('借款用途不清楚').waitFor();
    await li.context().close();
  });

  it('the approved history pages as the approver scrolls, with a tag per action', async () => {
    const li = await signedIn('10002');
    await li.getByRole('tab', { name: '待办' }).click();
    await li.getByText('查看已审批的申请').click();
    await li.getByText('已审批流程').waitFor();
    await li.getByText('拒绝', { exact: true }).first().waitFor();
    const pages: string[] = [];
    // Attached after the first page is on screen, so its request is not recorded and the list
    // starts at "2". Comparing the whole list also catches a page requested twice or out of order.
    li.on('request', (r) => {
      if (r.url().includes('/biz/workflow/history')) pages.push(new URL(r.url()).searchParams.get('index') ?? '');
    });
    // The wheel acts on whatever lies under the pointer, hence the move onto the list. Eight
    // scrolls are the limit; if the end text has not appeared by then, the wait below fails.
    for (let i = 0; i < 8 && !(await li.getByText('我已经加载到底了').isVisible()); i++) {
      await li.mouse.move(180, 400);
      await li.mouse.wheel(0, 3000);
      await li.waitForTimeout(400);
    }
    await li.getByText('我已经加载到底了').waitFor();
    assert.deepEqual(pages, ['2', '3']);
    // Two approvals for each of the eleven loans: 22 finished entries.
    assert.equal(await li.getByText('已完成', { exact: true }).count(), 2 * EXTRA_LOANS);
    assert.equal(await li.getByText('已拒绝', { exact: true }).count(), 2);
    await li.context().close();
  });
});
