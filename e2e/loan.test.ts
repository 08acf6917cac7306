// The road of one loan against the stand-in server: the applicant files it from the dashboard card,
// the approver decides it in the to-do tab, the applicant reads the decision; refusal and re-initiation,
// drafts, and withdrawal.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectToast, sharedStandIn } from './harness';
import { memberPage } from './session';
import { solidPng } from './steps';

const shared = sharedStandIn();

/**
 * The loans of 5000.00 and 3000.00 that tests below open are not filed here, so this member must
 * have them from the start. The tests use different amounts, because a row is found by its amount.
 */
const APPLICANT = '10001';
const APPROVER = '10002';

/** The app on the home shell of a member, signed in without the login screen. */
const signedIn = (workNo: string): Promise<Page> => memberPage(shared, workNo, '个人借款');

/**
 * Screens underneath stay in the document, so a text can occur several times; last() takes the
 * latest one, which belongs to the screen on top. The match on 借款 is exact because 个人借款 contains
 * it too. Waiting for a 审批中 row as well means the list has its rows, not just its title, when this
 * returns.
 */
async function openBorrowingList(page: Page): Promise<void> {
  await page.getByText('个人借款').first().click();
  await page.getByText('借款', { exact: true }).last().waitFor();
  await page.getByText('审批中', { exact: true }).last().waitFor();
}

const picture = () => solidPng(60, 40, [40, 120, 200]);

/** Fills the form's amount and remark; the rest keeps what the form starts with. */
async function fillLoan(page: Page, amount: string, remark: string): Promise<void> {
  await page.getByLabel('借款金额').last().fill(amount);
  await page.getByLabel('备注').last().fill(remark);
}

/** From the form: "下一步", the flow preview, the approver of the node with candidates, and "发起申请". */
async function submitThroughFlow(page: Page, approver: string): Promise<void> {
  // Starts on the filled form and ends on the list, so openRow can follow directly. The approver
  // of 财务审批 is picked before 发起申请 is pressed, and the flow is waited for again after the pick.
  await page.getByText('下一步').last().click();
  await page.getByText('审批流信息').last().waitFor();
  await page.getByText('借款审批流程').last().waitFor();
  await page.getByText('财务审批').last().click();
  await page.getByText('审批人选择').last().waitFor();
  await page.getByText(approver).last().click();
  await page.getByText('审批流信息').last().waitFor();
  await page.getByText('发起申请').last().click();
  await expectToast(page, '创建借款成功');
  await page.getByText('审批中', { exact: true }).last().waitFor();
}

/**
 * The text is the amount as the list writes it, with two decimals: 1500 typed in the form is
 * 1500.00 here. Drafts open under the same title 借款申请, so callers that need the form wait for one
 * of its fields afterwards.
 */
async function openRow(page: Page, text: string): Promise<void> {
  await page.getByText(text).last().click();
  await page.getByText('借款申请', { exact: true }).last().waitFor();
}

const back = (page: Page) => page.getByLabel('返回').last().click();

describe('the road of one loan', () => {
  it('is created with an attachment and an extension field, approved in the to-do tab, and the decision shows in its history', async () => {
    const applicant = await signedIn(APPLICANT);
    await openBorrowingList(applicant);
    await applicant.getByTestId('HeaderBar.right').last().click();
    await applicant.getByText('借款申请', { exact: true }).last().waitFor();
    await applicant.getByLabel('借款金额').last().waitFor();
    await fillLoan(applicant, '1500', '客户拜访备用金');
    // This is the extension field. Its value is looked for again on the opened loan, which shows
    // that it was stored with the loan.
    await applicant.getByLabel('项目编号').last().fill('P-2027-01');

    await applicant.getByText('添加附件').last().click();
    // The wait is set up before the click that opens the chooser, and awaited after it; an event
    // fired before anyone listens would be missed.
    const chooser = applicant.waitForEvent('filechooser');
    await applicant.getByText('照片', { exact: true }).last().click();
    // The file exists only in memory. Its name matters, since the attachment is found by that
    // label both in the form and on the filed loan.
    await (await chooser).setFiles([{ name: '发票.png', mimeType: 'image/png', buffer: picture() }]);
    await applicant.getByLabel('发票.png').last().waitFor();

    await submitThroughFlow(applicant, '王五');
    await openRow(applicant, '1500.00');
    await applicant.getByText('P-2027-01').last().waitFor();
    await applicant.getByLabel('发票.png').last().waitFor();
    await applicant.getByText('撤销', { exact: true }).last().waitFor();

    // the first node is the manager's
    const approver = await signedIn(APPROVER);
    await approver.getByText('待办', { exact: true }).last().click();
    // The to-do entry is matched by part of its text, so this holds whether the amount is written
    // 1500 or 1500.00.
    await approver.getByText('1500').last().click();
    await approver.getByText('借款申请', { exact: true }).last().waitFor();
    await approver.getByText('客户拜访备用金').last().waitFor();
    await approver.getByText('审批结论').last().click();
    // Exact, so that a longer text containing 通过 is not taken for the option. The choice is
    // confirmed with 确定 before the opinion is filled in.
    await approver.getByText('通过', { exact: true }).last().click();
    await approver.getByText('确定', { exact: true }).last().click();
    await approver.getByLabel('审批意见').last().fill('同意借支');
    await approver.getByText('提交', { exact: true }).last().click();
    await expectToast(approver, '审批完成');

    // The applicant's page has been showing the loan since before the decision, so it goes back
    // and opens the row again to read the new history.
    await back(applicant);
    await openRow(applicant, '1500.00');
    await applicant.getByText('同意借支').last().waitFor();
    await applicant.context().close();
    await approver.context().close();
  });

  it('a refused loan is re-initiated with a reason and carries the old one', async () => {
    const applicant = await signedIn(APPLICANT);
    await openBorrowingList(applicant);
    await openRow(applicant, '5000.00');
    await applicant.getByText('预算不足，下月再申请').last().waitFor();
    await applicant.getByText('重新发起', { exact: true }).last().click();
    // The placeholder may use either word for a reason, and the button that follows may be 下一步 or
    // 确定; the patterns accept both.
    await applicant.getByPlaceholder(/理由|原因/).last().fill('预算已批复');
    await applicant.getByText(/下一步|确定/).last().click();
    await applicant.getByText('借款申请', { exact: true }).last().waitFor();
    await applicant.getByLabel('借款金额').last().waitFor();
    // The re-initiated form starts with the old amount including its decimals, 5000.00, whereas a
    // reopened draft gives the amount without added zeros, such as 321.
    assert.equal(await applicant.getByLabel('借款金额').last().inputValue(), '5000.00');
    await applicant.getByLabel('借款金额').last().fill('4000');
    await submitThroughFlow(applicant, '王五');
    await openRow(applicant, '4000.00');
    // The old loan's number and the reason typed above must both stand on the new loan; together
    // they show that it is tied to the refused one.
    await applicant.getByText(/JK20261202001/).last().waitFor();
    await applicant.getByText(/预算已批复/).last().waitFor();
    await applicant.context().close();
  });

  it('a draft is saved, edited and deleted', async () => {
    const applicant = await signedIn(APPLICANT);
    await openBorrowingList(applicant);
    await applicant.getByTestId('HeaderBar.right').last().click();
    await applicant.getByLabel('借款金额').last().waitFor();
    await fillLoan(applicant, '321', '草稿备用金');
    await applicant.getByText('保存草稿').last().click();
    await expectToast(applicant, '保存草稿成功');
    await applicant.getByText('321.00').last().waitFor();

    // A draft's row opens the editable form instead of the reading view. The list shows 321.00
    // while the field holds 321, so the row is looked up by one spelling and the field compared
    // with the other.
    await openRow(applicant, '321.00');
    await applicant.getByLabel('借款金额').last().waitFor();
    assert.equal(await applicant.getByLabel('借款金额').last().inputValue(), '321');
    await applicant.getByLabel('借款金额').last().fill('654.5');
    await applicant.getByText('保存草稿').last().click();
    await expectToast(applicant, '保存草稿成功');
    await applicant.getByText('654.50').last().waitFor();

    await openRow(applicant, '654.50');
    await applicant.getByLabel('借款金额').last().waitFor();
    await applicant.getByText('删除草稿').last().click();
    await expectToast(applicant, '删除草稿成功');
    // The order matters: a wait for "detached" passes at once when nothing matches, so the list
    // must be seen with its rows before the missing 654.50 means that the draft is gone.
    await applicant.getByText('审批中', { exact: true }).last().waitFor();
    await applicant.getByText('654.50').last().waitFor({ state: 'detached' });
    await applicant.context().close();
  });

  it('a loan under approval is withdrawn into a draft', async () => {
    const applicant = await signedIn(APPLICANT);
    await openBorrowingList(applicant);
    await openRow(applicant, '3000.00');
    await applicant.getByText('撤销', { exact: true }).last().click();
    await applicant.getByPlaceholder(/理由|原因/).last().fill('金额有误');
    await applicant.getByText('确定', { exact: true }).last().click();
    // 删除草稿 belongs to the form of a saved draft, so its appearance shows that the withdrawn loan
    // has opened as one, with its amount kept as 3000.
    await applicant.getByText('删除草稿').last().waitFor();
    assert.equal(await applicant.getByLabel('借款金额').last().inputValue(), '3000');
    await back(applicant);
    // Exact, because the form's buttons 保存草稿 and 删除草稿 contain the same word; the match must be the
    // draft mark in the list.
    await applicant.getByText('草稿', { exact: true }).last().waitFor();
    await applicant.context().close();
  });
});
