// The road of one expense reimbursement against the stand-in server: the applicant composes it from the
// dashboard card with a joint reimburser, two fee lines (one backed by a verified invoice) and a budget,
// creates it through the flow, the approvers decide it (the last with a voice note), and the applicant
// reads the history; a refused one is re-initiated, a draft saved, edited and deleted, and one that
// failed the bill check corrected and resubmitted.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectToast, recordVoiceNote, sharedStandIn } from './harness';
import { expectRowsEdgeToEdge } from './layout';
import { memberPage, signInByApi } from './session';
import { titled } from './steps';

/**
 * The tests here run against one server, and what one creates or decides stays there for the next.
 * Each therefore works on a document with its own 业务事由.
 */
const shared = sharedStandIn();

const APPLICANT = '10001';
const MANAGER = '10002';
const JOINT = '10003';

/**
 * Each call gives a page for one member, and the test that asked for it closes its context. The
 * microphone is needed for the manager's voice note.
 */
const signedIn = (workNo: string): Promise<Page> => memberPage(shared, workNo, '费用报销', { microphone: true });

/**
 * Business tokens by work number, kept for the whole run of these tests.
 */
const tokens = new Map<string, string>();

/** A call of the business API as the member, signed in once per member. */
async function api(workNo: string, path: string, form?: Record<string, string>): Promise<{ Success: boolean; Data: unknown; Info?: string }> {
  // The token is stored only after the sign-in has finished, so two overlapping first calls for
  // one member would both sign in. The tests here await each call before the next.
  if (!tokens.has(workNo)) tokens.set(workNo, (await signInByApi(shared.server, workNo)).bizToken);
  const bizToken = tokens.get(workNo);
  const body = form ? new FormData() : undefined;
  for (const [k, v] of Object.entries(form ?? {})) body?.append(k, v);
  // Passing a form makes the call a POST, leaving it out makes it a GET. No content type is set,
  // since fetch adds the multipart one with its boundary.
  const response = await fetch(`${shared.server.url}/biz/${path}`, { method: form ? 'POST' : 'GET', body, headers: { Authorization: `Bearer ${bizToken}` } });
  return (await response.json()) as { Success: boolean; Data: unknown; Info?: string };
}

/**
 * Starts from the home tab and returns once the list is on top, so a caller can look for rows
 * through top straight away.
 */
async function openExpenseList(page: Page): Promise<void> {
  await page.getByText('费用报销').first().click();
  // a section the home tab does not have
  await top(page).getByText('已通过', { exact: true }).last().waitFor();
}

async function openNewForm(page: Page): Promise<void> {
  await openExpenseList(page);
  await top(page).getByTestId('HeaderBar.right').last().click();
  await top(page).getByLabel('业务事由').last().waitFor();
}

/** The screen on top of the stack; the screens under it stay in the page. */
const top = (page: Page) => page.getByTestId('screen').last();

const back = (page: Page) => top(page).getByLabel('返回').click();

/**
 * The row is looked up in the top screen, but the radio and "确定" in the whole page, so it does not
 * matter where in the page the dialog is mounted.
 */
async function chooseRadio(page: Page, opener: string, choice: string): Promise<void> {
  await titled(top(page), opener).last().click();
  await page.getByRole('radio', { name: choice }).last().click();
  await page.getByRole('button', { name: '确定' }).last().click();
}

/** Picks a day of this month in the date dialog opened from the row. */
async function pickDay(page: Page, label: string, day: string): Promise<void> {
  await titled(top(page), label).last().click();
  await page.getByText('选择日期', { exact: true }).waitFor();
  // The match is exact because a text such as "1日" would otherwise also fit "11日" and "21日". The
  // month is left as the dialog opens it.
  await page.getByText(`${day}日`, { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
}

/** "添加费用明细", a type, and a line on another invoice than a VAT one. */
async function addOtherLine(page: Page, type: string, amount: string): Promise<void> {
  // Expects the form on top and leaves it on top again: the wait for "费用合计：" at the end shows that
  // the line was accepted and its screen closed.
  await top(page).getByText('添加费用明细').last().click();
  await top(page).getByText('选择费用科目').last().waitFor();
  await top(page).getByText(type, { exact: true }).last().click();
  await top(page).getByLabel('实际报销金额').last().waitFor();
  await chooseRadio(page, '发票信息', '其他发票');
  await pickDay(page, '消费日期', '20');
  // The amount is typed by hand here, whereas addInvoiceLine gets it from the invoice.
  await top(page).getByLabel('实际报销金额').last().fill(amount);
  await expectRowsEdgeToEdge(page, ['发票信息', '费用类型', '消费日期', '费用摘要', '实际报销金额', '付款人']);
  await top(page).getByText('确定', { exact: true }).last().click();
  await top(page).getByText('费用合计：').last().waitFor();
}

/**
 * Goes two screens deep, from the line to the invoice, and confirms each on the way back. The
 * invoice has to pass "查验" before its own "确定" can be pressed.
 */
async function addInvoiceLine(page: Page, type: string): Promise<void> {
  await top(page).getByText('添加费用明细').last().click();
  await top(page).getByText(type, { exact: true }).last().click();
  await top(page).getByText('＋录入发票信息').last().click();
  await page.getByText('手动输入（建议）').last().click();
  await top(page).getByLabel('发票代码').last().fill('044031900111');
  await top(page).getByLabel('发票号码').last().fill('12345678');
  await titled(top(page), '开票日期').last().click();
  await page.getByText('选择日期', { exact: true }).waitFor();
  // Unlike pickDay, this picks the month first, so that the 20th chosen next is the one in
  // November.
  await page.getByText('11月', { exact: true }).last().click();
  await page.getByText('20日', { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await top(page).getByLabel('校验码').last().fill('112345');
  await top(page).getByLabel('金额合计').last().fill('106');
  await expectRowsEdgeToEdge(page, ['开票日期']);
  await top(page).getByText('查验', { exact: true }).last().click();
  // The seller's name was not typed in; it appears as the result of the check, so waiting for it
  // waits for the server's answer.
  await top(page).getByText('上海静安和悦酒店有限公司').last().waitFor();
  await top(page).getByText('确定', { exact: true }).last().click();
  // back on the line, which now holds the invoice
  await top(page).getByText('销售方：上海静安和悦酒店有限公司').last().waitFor();
  // The invoice total of 106 has been carried over as the amount to reimburse, without being
  // filled in on the line.
  assert.equal(await top(page).getByLabel('实际报销金额').last().inputValue(), '106');
  await top(page).getByText('确定', { exact: true }).last().click();
  await top(page).getByText('费用合计：').last().waitFor();
}

/** "下一步", the flow, the finance approver, and "发起申请". */
async function createThroughFlow(page: Page, approver: string): Promise<void> {
  await top(page).getByText('下一步').last().click();
  await top(page).getByText('审批流信息').last().waitFor();
  await top(page).getByText('费用报销审批流程').last().waitFor();
  // Pressed once too early on purpose: without a chosen approver the flow must refuse with a toast
  // and stay on this screen.
  await top(page).getByText('发起申请').last().click();
  await expectToast(page, '请选择审批人');
  await top(page).getByText('财务审批').last().click();
  await top(page).getByText('审批人选择').last().waitFor();
  await top(page).getByText(approver).last().click();
  // The approver list has closed and the flow is on top again, so the second press of "发起申请" lands
  // on the right screen.
  await top(page).getByText('审批流信息').last().waitFor();
  await top(page).getByText('发起申请').last().click();
  await expectToast(page, '创建费用报销申请成功');
  // Ends on the expense list, not on the form, and the callers go on from there.
  await top(page).getByText('审批中', { exact: true }).last().waitFor();
}

/**
 * Looks only at the first five documents of that status and takes the first with this 业务事由. An
 * older document further down would not be found, and the assertion then fails with the name and
 * status.
 */
async function bizIdOf(usefor: string, status: string): Promise<number> {
  const page = (await api(APPLICANT, `ks/reim-expense/list?limit=5&status=${status}`)).Data as { items: Array<{ bizId: number; usefor: string }> };
  const row = page.items.find((i) => i.usefor === usefor);
  assert.ok(row, `${usefor} is listed as ${status}`);
  return row.bizId;
}

describe('the road of one expense reimbursement', () => {
  it('is composed with a joint reimburser, an invoice and a budget, created, decided with a voice note and read back', async () => {
    const applicant = await signedIn(APPLICANT);
    await openNewForm(applicant);
    await top(applicant).getByLabel('业务事由').last().fill('季度办公采购');
    // The field keeps digits only, so "2张" becomes "2".
    await top(applicant).getByLabel('单据张数').last().fill('2张');
    assert.equal(await top(applicant).getByLabel('单据张数').last().inputValue(), '2');

    await titled(top(applicant), '联合报销人').last().click();
    await top(applicant).getByText('新增报销人').last().click();
    // The applicant is already among the reimbursers, so adding 张三 again must be refused. The
    // search stays open after the toast, and 王五 is looked up in it next.
    await top(applicant).getByLabel('输入搜索关键字').last().fill('张');
    await top(applicant).getByText('张三', { exact: true }).last().click();
    await expectToast(applicant, '指定人员已存在');
    await top(applicant).getByLabel('输入搜索关键字').last().fill('王');
    await top(applicant).getByText('王五', { exact: true }).last().click();
    await top(applicant).getByText('| 左滑删除').last().waitFor();
    await top(applicant).getByText('确定', { exact: true }).last().click();
    await top(applicant).getByText('张三、王五').last().waitFor();

    await addOtherLine(applicant, '办公用品', '80');
    await addInvoiceLine(applicant, '资料费');
    // The two lines add up: 80 + 106 = 186. The whole sum is put down to the applicant, and the
    // joint reimburser starts at 0.
    await top(applicant).getByText('费用合计：186.00').last().waitFor();
    await top(applicant).getByText('张三 ￥186.00 | 王五 ￥0.00').last().waitFor();
    // an amount the applicant advanced is paid out with the lines, as it goes out
    await top(applicant).getByLabel('个人垫付').last().pressSequentially('3.456');
    await top(applicant).getByText('张三 ￥189.46 | 王五 ￥0.00').last().waitFor();
    await top(applicant).getByText('费用合计：186.00').last().waitFor();

    // the one budget-enabled line's row
    await top(applicant).getByText('未设置').last().click();
    await top(applicant).getByText('选择预算').last().waitFor();
    await expectRowsEdgeToEdge(applicant, ['公司', '一级部门', '子部门', '研发部日常费用@2026']);
    await top(applicant).getByText('研发部日常费用@2026').last().click();
    await top(applicant).getByText('确定', { exact: true }).last().click();
    // The row names the budget together with its month, which the list of budgets did not show.
    await top(applicant).getByText('研发部日常费用@2026-12').last().waitFor();

    await createThroughFlow(applicant, '王五');
    // The id is needed because the joint reimburser acts through the API, without a page of their
    // own.
    const id = await bizIdOf('季度办公采购', 'approving');

    // the joint reimburser confirms first
    const offered = (await api(JOINT, `workflow/action?bid=${id}`)).Data as Array<{ Id: number | string; Name: string }>;
    // The action is chosen by its name, since its id is whatever the server offers for this step.
    const pass = offered.find((a) => a.Name === '通过');
    assert.ok(pass, 'the joint reimburser may pass it');
    // The opinion "确认" is looked for again when the applicant reads the history at the end.
    const joint = await api(JOINT, 'workflow/approve', { attachmentIds: '[]', bizData: '[]', bid: String(id), aid: String(pass.Id), opinion: '确认', voice_opinion: '', is_follow: 'false' });
    assert.equal(joint.Success, true, joint.Info);

    const manager = await signedIn(MANAGER);
    await manager.getByRole('tab', { name: '待办' }).click();
    // The text 186 may stand anywhere in a row, so the wait for the 业务事由 below is what proves that
    // the right document was opened.
    const row = manager.getByRole('button').filter({ hasText: '186' }).first();
    await row.click();
    await top(manager).getByText('季度办公采购').last().waitFor();
    await titled(top(manager), '审批结论').last().click();
    await manager.getByRole('radio', { name: '通过' }).click();
    await manager.getByRole('button', { name: '确定' }).click();
    // The note has to be recorded before "提交", because it goes out with the decision.
    await recordVoiceNote(manager);
    await manager.getByText('提交', { exact: true }).click();
    await expectToast(manager, '审批完成');
    await manager.context().close();

    // The applicant's page has been open since before the decisions, so the list is left and
    // entered again before the document is opened.
    await back(applicant);
    await openExpenseList(applicant);
    await top(applicant).getByText('季度办公采购').last().click();
    await top(applicant).getByText('发起人信息').last().waitFor();
    // The history must hold both decisions: the manager's as a playable voice note and the joint
    // reimburser's as text. The budget and the payout of 189.46 must have survived as well.
    await top(applicant).getByLabel('播放语音意见').last().waitFor();
    await top(applicant).getByText('确认').last().waitFor();
    await top(applicant).getByText('研发部日常费用').last().waitFor();
    await top(applicant).getByText('张三 ￥189.46 | 王五 ￥0.00').last().waitFor();
    await applicant.context().close();
  });

  it('a refused document is re-initiated with a reason and names the refused one', async () => {
    const applicant = await signedIn(APPLICANT);
    await openExpenseList(applicant);
    await top(applicant).getByText('客户来访交通费').last().click();
    await top(applicant).getByText('重新发起', { exact: true }).last().click();
    await top(applicant).getByText('确认发起的原因及说明').last().waitFor();
    await top(applicant).getByPlaceholder('重新发起的原因及说明').last().fill('已分开报销');
    // The reason comes first, and only then does the form open, already filled from the refused
    // document.
    await top(applicant).getByText('下一步').last().click();
    await top(applicant).getByLabel('业务事由').last().waitFor();
    assert.equal(await top(applicant).getByLabel('业务事由').last().inputValue(), '客户来访交通费');
    await top(applicant).getByText('费用合计：186.50').last().waitFor();
    await createThroughFlow(applicant, '王五');
    // the new document under approval above the refused one
    await applicant.getByText('客户来访交通费').nth(1).waitFor();
    await applicant.getByText('客户来访交通费').first().click();
    await top(applicant).getByText(/BX20261221001/).last().waitFor();
    await top(applicant).getByText(/已分开报销/).last().waitFor();
    await applicant.context().close();
  });

  it('a draft is saved, reopened, edited and deleted', async () => {
    const applicant = await signedIn(APPLICANT);
    await openNewForm(applicant);
    // Saving with an empty 业务事由 is refused, so even a draft needs one.
    await top(applicant).getByText('保存草稿').last().click();
    await expectToast(applicant, '请填写业务事由');
    await top(applicant).getByLabel('业务事由').last().fill('会议茶歇');
    await top(applicant).getByLabel('单据张数').last().fill('1');
    await addOtherLine(applicant, '交通费', '45.5');
    await top(applicant).getByText('保存草稿').last().click();
    await expectToast(applicant, '保存费用报销草稿成功');
    // Saving closes the form, and this section shows that the list is back on top.
    await top(applicant).getByText('已通过', { exact: true }).waitFor();
    await top(applicant).getByText('会议茶歇').last().click();

    // This button marks the form as that of a stored draft and shows that it has opened.
    await top(applicant).getByText('删除草稿').last().waitFor();
    assert.equal(await top(applicant).getByLabel('业务事由').last().inputValue(), '会议茶歇');
    await top(applicant).getByText('交通费', { exact: true }).last().click();
    // The line goes from 45.5 to 50 and is the only one, so the total must follow to 50.00.
    await top(applicant).getByLabel('实际报销金额').last().fill('50');
    await top(applicant).getByText('确定', { exact: true }).last().click();
    await top(applicant).getByText('费用合计：50.00').last().waitFor();
    await top(applicant).getByLabel('业务事由').last().fill('会议茶歇费');
    await top(applicant).getByText('保存草稿').last().click();
    await expectToast(applicant, '保存费用报销草稿成功');
    await top(applicant).getByText('已通过', { exact: true }).waitFor();
    await top(applicant).getByText('会议茶歇费').last().click();
    // Read after reopening, so the changed amount comes from the saved draft and not from what the
    // form still held.
    await top(applicant).getByText('费用合计：50.00').last().waitFor();
    await top(applicant).getByText('删除草稿').last().click();
    await applicant.getByText('确认删除该草稿吗?').last().waitFor();
    await applicant.getByText('确定', { exact: true }).last().click();
    await expectToast(applicant, '删除草稿成功');
    // Waits for the row to leave the list, since the toast alone does not show that the list was
    // refreshed.
    await top(applicant).getByText('会议茶歇费').last().waitFor({ state: 'detached' });
    await applicant.context().close();
  });

  it('a document that failed the bill check is corrected and handed back to the check', async () => {
    const applicant = await signedIn(APPLICANT);
    await openExpenseList(applicant);
    await top(applicant).getByText('部门办公用品采购').last().click();
    await applicant.getByText(/当前申请被标记为审票不合格，操作人王五，意见：缺少购物清单/).last().waitFor();
    // The notice about the failed check has to be dismissed before the form under it can be used.
    await applicant.getByText('确认', { exact: true }).last().click();
    await top(applicant).getByText(/标记 审票不合格/).last().waitFor();
    // An emptied count must stop the resubmission, and the document stays open for the next try.
    await top(applicant).getByLabel('单据张数').last().fill('');
    await top(applicant).getByText('提交再次审核').last().click();
    await expectToast(applicant, '单据张数不能为空');
    await top(applicant).getByLabel('单据张数').last().fill('5');
    await top(applicant).getByText('提交再次审核').last().click();
    await top(applicant).getByText('已通过', { exact: true }).last().waitFor();
    const id = await bizIdOf('部门办公用品采购', 'pass');
    const read = (await api(APPLICANT, `ks/reim-expense/info?bizId=${id}`)).Data as { bizData: { status: number; billNumber: number } };
    // Asks the server what it stored rather than trusting the screen. The second 5 is the count
    // filled in above; the first is the document's status.
    assert.deepEqual([read.bizData.status, read.bizData.billNumber], [5, 5]);
    await applicant.context().close();
  });

  it('a document under approval is withdrawn into a draft', async () => {
    const applicant = await signedIn(APPLICANT);
    await openExpenseList(applicant);
    await top(applicant).getByText('团队建设活动费用').last().click();
    await top(applicant).getByText('撤销', { exact: true }).last().click();
    await applicant.getByPlaceholder('请说明撤销原因').last().fill('金额有误');
    await applicant.getByText('确定', { exact: true }).last().click();
    // After the withdrawal the same document stands open as an editable draft, with its 业务事由 kept.
    await top(applicant).getByText('删除草稿').last().waitFor();
    assert.equal(await top(applicant).getByLabel('业务事由').last().inputValue(), '团队建设活动费用');
    await back(applicant);
    await top(applicant).getByText('团队建设活动费用').last().waitFor();
    // The lookup itself fails if the document is not listed as a draft, so this also checks the
    // status on the server.
    const id = await bizIdOf('团队建设活动费用', 'draft');
    assert.ok(id > 0);
    await applicant.context().close();
  });
});
