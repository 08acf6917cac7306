// The road of a domestic trip against the stand-in server: a trip with a train line, an over-standard
// night and an allowance is created and approved; a draft is saved, reopened with its lines and deleted;
// a refused trip is re-initiated.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectToast, sharedStandIn } from './harness';
import { memberPage } from './session';
import { lastText as last, pickDecemberDay as pickDay, solidPng, titled } from './steps';

/**
 * Each test works on a trip with a reason of its own, so a row changed by one is not the row
 * another looks for.
 */
const shared = sharedStandIn();

const APPLICANT = '10001';
const APPROVER = '10002';

/**
 * Each call opens a browser context of its own, so applicant and approver can be signed in side by
 * side. The caller closes it.
 */
const signedIn = (workNo: string): Promise<Page> => memberPage(shared, workNo, '差旅费报销');

async function openTravelList(page: Page): Promise<void> {
  await page.getByText('差旅费报销').first().click();
  // a section title of the list (the dashboard has its own "审批中")
  await page.getByText('已通过', { exact: true }).last().waitFor();
}

/** Opens a list row by its reason (the topmost of several) and waits for the screen to have loaded it. */
async function openTrip(page: Page, reason: string, loaded: string): Promise<void> {
  // The exact match keeps "广州技术交流" from also finding "广州技术交流（补票）". When a re-initiated trip shares
  // its reason with the refused one, the upper row is taken.
  await page.getByText(reason, { exact: true }).first().click();
  // `loaded` may be part of a longer text. It should be something the list does not show, or the
  // wait ends before the trip is there.
  await last(page, loaded, false).waitFor();
}

/** "下一步" on a form, the flow with its nodes, 王五 for the finance node, and "发起申请". */
async function submitThroughFlow(page: Page, nodes: string[]): Promise<void> {
  // Screens below the top one stay in the page, so the steps take the last match; the first could
  // be a covered button of the same name.
  await last(page, '下一步').click();
  await last(page, '审批流信息').waitFor();
  for (const node of nodes) await last(page, node).waitFor();
  // The finance node needs a person picked before the application is sent. The name is matched by
  // its start, since the row may show more after it.
  await last(page, '财务审批').click();
  await last(page, '审批人选择').waitFor();
  await last(page, /^王五/, false).click();
  await last(page, '审批流信息').waitFor();
  await last(page, '发起申请').click();
  await expectToast(page, '创建差旅费报销申请成功');
  await last(page, '审批中').waitFor();
}

/** The approver passes a trip of the to-do tab, found by its amount, with a written opinion. */
async function approve(amount: string, reason: string, opinion: string): Promise<void> {
  const approver = await signedIn(APPROVER);
  await last(approver, '待办').click();
  // The amount matches as part of the row's text, so "3970" finds "3970.00". It has to be
  // distinctive among the to-dos, as the first hit is opened; the wait for the reason then
  // confirms that it is the right trip.
  await approver.getByText(amount, { exact: false }).first().click();
  await last(approver, reason).waitFor();
  await last(approver, '审批意见').waitFor();
  await last(approver, '审批结论').click();
  await last(approver, '通过').click();
  await last(approver, '确定').click();
  await approver.getByLabel('审批意见').last().fill(opinion);
  await last(approver, '提交').click();
  await expectToast(approver, '审批完成');
  await approver.context().close();
}

const back = (page: Page) => page.getByLabel('返回').last().click();

const picture = () => solidPng(60, 40, [200, 120, 40]);

describe('the road of a domestic trip', () => {
  it('a new trip with a train line, an over-standard night and an allowance is created and approved', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await applicant.getByTestId('HeaderBar.right').last().click();
    await last(applicant, '国内差旅').click();
    await applicant.getByLabel('出差事由').last().fill('武汉项目启动');
    await pickDay(applicant, '开始时间', '20');
    await pickDay(applicant, '结束时间', '22');

    await last(applicant, '交通费用').click();
    await last(applicant, '交通费-费用明细').waitFor();
    await last(applicant, '添加费用明细').click();
    // "飞机" is the value the new line starts with; pressing it opens the choice in which "火车" is
    // picked.
    await last(applicant, '飞机').click();
    await last(applicant, '火车').click();
    await last(applicant, '确定').click();
    await applicant.getByLabel('出发地').last().fill('北京');
    await applicant.getByLabel('目的地').last().fill('武汉');
    await applicant.getByLabel('票据金额').last().fill('520');
    // Two confirmations follow: this one puts the line into the list of details, and the next
    // hands the list back to the trip form, which then shows 520.00.
    await last(applicant, '确定').click();
    await last(applicant, '交通费-费用明细').waitFor();
    await last(applicant, '确定').click();
    await last(applicant, '520.00').waitFor();

    await last(applicant, '住宿费用').click();
    await last(applicant, '住宿费-费用明细', false).waitFor();
    await last(applicant, '添加费用明细').click();
    await titled(applicant, '选择城市').last().click();
    await applicant.getByPlaceholder('搜索城市').last().fill('武汉');
    await last(applicant, '确定').click();
    await last(applicant, '武汉').click();
    await applicant.getByLabel('酒店名称').last().waitFor();
    await applicant.getByLabel('酒店名称').last().fill('江汉酒店');
    await pickDay(applicant, '入住日期', '20');
    await pickDay(applicant, '退房日期', '22');
    // a night without an invoice
    await applicant.getByText('增值税发票', { exact: true }).first().click();
    await last(applicant, '其他发票').click();
    await last(applicant, '确定').click();
    await applicant.getByLabel('住宿总金额').last().fill('3000');
    await last(applicant, '确定').click();
    // Going over the standard is a warning, not a refusal: the line is kept, the form marks it,
    // and the flow gains an approval node.
    await expectToast(applicant, '当前费用已超标，将额外执行超标准审批流程');
    await last(applicant, '住宿费-费用明细', false).waitFor();
    await last(applicant, '确定').click();
    await last(applicant, '3000.00').waitFor();
    await last(applicant, '⚠超标').waitFor();

    await last(applicant, '差旅补助').click();
    await last(applicant, '差旅补助-费用明细').waitFor();
    // Nothing is typed here; the allowance is taken as the screen offers it.
    await last(applicant, '确定').click();
    // The train's 520 and the hotel's 3000 make 3520, so the allowance for 20 to 22 December
    // brings the remaining 450.
    await last(applicant, '费用总计：3970.00').waitFor();
    await submitThroughFlow(applicant, ['部门经理审批', '超标准审批']);

    await approve('3970', '武汉项目启动', '同意');
    // The applicant's page stayed open on the list during the approval; opening the trip there
    // must show the approver's opinion.
    await openTrip(applicant, '武汉项目启动', '同意');
    await applicant.context().close();
  });

  it('a refused trip is re-initiated with a reason, goes through the flow with its over-standard node and is approved', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    // The text waited for is the opinion the trip was refused with.
    await openTrip(applicant, '深圳展会', '住宿超标，请调整后重新发起');
    await last(applicant, '重新发起').click();
    await applicant.getByPlaceholder('重新发起的原因及说明').last().fill('住宿已说明');
    await last(applicant, '下一步').click();
    // The form starts from the refused trip's lines, so its total stands without anything being
    // entered again.
    await applicant.getByText('费用总计：2886.00').last().waitFor();
    await applicant.getByText('张三 ￥2886.00').last().waitFor();
    await submitThroughFlow(applicant, ['部门经理审批', '超标准审批']);

    await approve('2886', '深圳展会', '同意，下不为例');
    // The refused trip has the same reason, so this relies on the new one standing above it. The
    // next waits look for the trip number and the re-initiation reason in its view.
    await openTrip(applicant, '深圳展会', '部门经理审批');
    await applicant.getByText(/CL20261202001/).last().waitFor();
    await applicant.getByText(/住宿已说明/).last().waitFor();
    await applicant.getByText('同意，下不为例').last().waitFor();
    await applicant.context().close();
  });

  it('a saved draft reopens with every line and total, is saved again and deleted', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await openTrip(applicant, '广州技术交流', '删除草稿');
    await last(applicant, '费用总计：1130.50').waitFor();
    // The changed reason tells the saved draft from the one opened, so finding it in the list
    // proves that the save arrived.
    await applicant.getByLabel('出差事由').last().fill('广州技术交流（补票）');
    await last(applicant, '保存草稿').click();
    await expectToast(applicant, '保存草稿成功');
    // the editor goes back to the list by itself
    await last(applicant, '删除草稿').waitFor({ state: 'detached' });
    await last(applicant, '广州技术交流（补票）').waitFor();

    await openTrip(applicant, '广州技术交流（补票）', '删除草稿');
    // The four amounts add up to the total: 300.00 + 380.00 + 420.50 + 30.00 = 1130.50.
    for (const amount of ['300.00', '380.00', '420.50', '30.00', '费用总计：1130.50']) await last(applicant, amount).waitFor();
    // `count()` does not wait, so it comes after the amounts have shown; on a screen still loading
    // it would give 0 and prove nothing.
    assert.equal(await last(applicant, '⚠超标').count(), 0);
    await last(applicant, '交通费').click();
    await last(applicant, '交通费-费用明细').waitFor();
    await applicant.getByText('420.5', { exact: false }).last().waitFor();
    await back(applicant);
    await last(applicant, '删除草稿').click();
    await last(applicant, '确认删除该草稿吗?').waitFor();
    await last(applicant, '确定').click();
    await expectToast(applicant, '删除草稿成功');
    await last(applicant, '审批中').waitFor();
    // The wait ends when no element with this text is left, neither in the list nor on a screen
    // below.
    await last(applicant, '广州技术交流（补票）').waitFor({ state: 'detached' });
    await applicant.context().close();
  });

  it('a trip under approval is withdrawn into the draft editor with its lines', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await openTrip(applicant, '上海客户拜访', '撤销');
    await last(applicant, '撤销').click();
    await applicant.getByPlaceholder('请说明撤销原因').last().fill('补充住宿发票');
    await last(applicant, '确定').click();
    await last(applicant, '删除草稿').waitFor();
    await last(applicant, '费用总计：2360.00').waitFor();
    // A field's content is not found as text, so the reason is read from the input itself.
    assert.equal(await applicant.getByLabel('出差事由').last().inputValue(), '上海客户拜访');
    // The editor is left without saving, and the trip must still be in the list: the withdrawal
    // alone made it a draft.
    await back(applicant);
    await last(applicant, '草稿').waitFor();
    await applicant.getByText('上海客户拜访', { exact: true }).first().waitFor();
    await applicant.context().close();
  });

  it('a trip that failed the bill check is corrected with a picture and handed back to the check', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await openTrip(applicant, '成都客户培训', '当前申请被标记为审票不合格，操作人王五，意见：住宿发票抬头有误。');
    // The message of the failed check stands over the form and is confirmed before the form can be
    // used.
    await last(applicant, '确认').click();
    await last(applicant, '添加附件').click();
    // The wait for the file chooser starts before the click that opens it, or the event could pass
    // unseen. It is awaited after the click, because awaiting it here would block the test.
    const chooser = applicant.waitForEvent('filechooser');
    await last(applicant, '照片').click();
    await (await chooser).setFiles([{ name: '水单.png', mimeType: 'image/png', buffer: picture() }]);
    await applicant.getByLabel('水单.png').last().waitFor();
    await applicant.getByLabel('单据张数').last().fill('4');
    await last(applicant, '提交再次审核').click();
    await last(applicant, '已通过').waitFor();
    // Opening the trip again shows that the picture was stored with it and was not just held by
    // the form that sent it.
    await openTrip(applicant, '成都客户培训', '追加附件');
    await applicant.getByLabel('水单.png').last().waitFor();
    await last(applicant, '待审票').waitFor();
    await applicant.context().close();
  });
});
