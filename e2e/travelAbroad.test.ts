// The road of an abroad trip against the stand-in: the applicant links an approved remittance, writes
// off the days stayed and a night in New York, lets the server settle the refunds and creates the trip;
// the manager approves and finance back-fills the rate of each refund. A draft is saved, reopened with
// its lines and deleted. A trip that failed the bill check is corrected and handed back to the check,
// another is withdrawn and re-initiated. The devices keep China time, so that the views show times on its clock.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectToast, sharedStandIn } from './harness';
import { numbersSplitAcrossLines } from './layout';
import { memberPage } from './session';
import { backOnList, newAbroadTrip, openTravelList, rowUnderSection } from './abroadRoad';
import { lastText as last, pickDecemberDay as pickDay, solidPng, titled } from './steps';

const shared = sharedStandIn();

const APPLICANT = '10001';
const MANAGER = '10002';
const FINANCE = '10003';

const signedIn = (workNo: string): Promise<Page> => memberPage(shared, workNo, '差旅费报销', { timezoneId: 'Asia/Shanghai' });

/** A view's created time: on the device's clock, to the minute, never the server's UTC text. */
const CREATED = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

async function createdTime(page: Page): Promise<string> {
  const shown = page.getByText(CREATED).last();
  await shown.waitFor();
  assert.equal(await page.getByText(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/).count(), 0);
  return shown.innerText();
}

const picture = () => solidPng(60, 40, [40, 120, 200]);

/** The allowance screen: the days stayed in one city, confirmed. */
async function stay(page: Page, city: string, days: string, footer: string): Promise<void> {
  await titled(page, '伙食公杂').last().click();
  await last(page, '差旅补助-费用明细').waitFor();
  await page.getByLabel(`${city}天数`).last().fill(days);
  await last(page, footer, false).waitFor();
  await last(page, '确定').click();
  await last(page, '差旅补助-费用明细').waitFor({ state: 'detached' });
}

/** One lodging line in a city of the remittance, handed back to the form. */
async function lodge(page: Page, city: string, hotel: string, amount: string, total: string): Promise<void> {
  await titled(page, '住宿费用').last().click();
  await last(page, '住宿费-费用明细').waitFor();
  await last(page, '添加费用明细').click();
  await titled(page, '选择城市').last().click();
  await titled(page, city).last().click();
  await page.getByLabel('酒店名称').last().fill(hotel);
  await pickDay(page, '入住日期', '10');
  await pickDay(page, '退房日期', '18');
  await page.getByLabel('住宿总金额').last().fill(amount);
  await last(page, '确定').click();
  await last(page, `费用合计：${total}`).waitFor();
  await last(page, '确定').click();
  await last(page, '住宿费-费用明细').waitFor({ state: 'detached' });
  await last(page, total).waitFor();
}

describe('the road of an abroad trip', () => {
  it('a trip linked to an approved remittance is written off, settled, created and approved with a refund back-fill', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await newAbroadTrip(applicant, '美德技术考察');
    await stay(applicant, '美国-纽约', '8', 'USD 960.00');
    await lodge(applicant, '美国-纽约', 'Hilton', '2000', 'USD 2000.00');

    await titled(applicant, '核销总金额').last().click();
    await last(applicant, '领汇核销').waitFor();
    await last(applicant, '合计核销金额：USD 3110.00 | EUR 300.00').waitFor();
    await last(applicant, '确定').click();
    // the server refunds what was drawn and not written off
    await last(applicant, 'USD 940.00 | EUR 800.00').waitFor();
    await titled(applicant, '退汇金额').last().click();
    await last(applicant, '退汇超出补汇金额，不做轧差处理').waitFor();
    await applicant.getByLabel('返回').last().click();

    await last(applicant, '下一步').click();
    await last(applicant, '审批流信息').waitFor();
    await last(applicant, '财务退汇').waitFor();
    await last(applicant, '发起申请').click();
    await expectToast(applicant, '创建差旅费报销申请成功');
    await backOnList(applicant);

    const manager = await signedIn(MANAGER);
    await last(manager, '待办').click();
    await manager.getByText('出国差旅费报销审批流程', { exact: false }).first().click();
    await last(manager, '美德技术考察').waitFor();
    const created = await createdTime(manager);
    await last(manager, '审批结论').click();
    await last(manager, '通过').click();
    await last(manager, '确定').click();
    await manager.getByLabel('审批意见').last().fill('同意');
    await last(manager, '提交').click();
    await expectToast(manager, '审批完成');
    // the decided history opens the trip in its history view, with the same time
    await last(manager, '查看已审批的申请').click();
    await last(manager, '已审批流程').waitFor();
    await manager.getByText('出国差旅费报销审批流程', { exact: false }).first().click();
    await last(manager, '美德技术考察').waitFor();
    assert.equal(await createdTime(manager), created);

    const finance = await signedIn(FINANCE);
    await last(finance, '待办').click();
    await finance.getByText('出国差旅费报销审批流程', { exact: false }).first().click();
    await last(finance, '人民币换算').waitFor();
    await finance.getByLabel('USD汇率').last().fill('7');
    await last(finance, '6580.00').waitFor();
    await finance.getByLabel('EUR汇率').last().fill('7.8');
    await last(finance, '合计：RMB 12820.00').waitFor();
    await last(finance, '提交').click();
    await expectToast(finance, '附件必须上传');
    await last(finance, '添加附件').click();
    const chooser = finance.waitForEvent('filechooser');
    await last(finance, '照片').click();
    await (await chooser).setFiles([{ name: '水单.png', mimeType: 'image/png', buffer: picture() }]);
    await finance.getByLabel('水单.png').last().waitFor();
    await last(finance, '提交').click();
    await expectToast(finance, '审批完成');

    await applicant.getByLabel('返回').last().click();
    await openTravelList(applicant);
    await applicant.getByText('美德技术考察', { exact: true }).first().click();
    await last(applicant, '退汇信息回填').waitFor();
    // the back-filled rates as rows under their head, and their RMB total
    await last(applicant, '即时汇率').waitFor();
    await last(applicant, '6580.00').waitFor();
    await last(applicant, '合计：RMB 12820.00').waitFor();
    assert.equal(await createdTime(applicant), created);
    for (const page of [applicant, manager, finance]) await page.context().close();
  });

  it('a draft is saved, reopened with its lines, and deleted', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await newAbroadTrip(applicant, '巴黎培训');
    await stay(applicant, '法国-巴黎', '2', 'EUR');
    await lodge(applicant, '法国-巴黎', 'Ritz', '500', 'EUR 500.00');
    await last(applicant, '保存草稿').click();
    await expectToast(applicant, '保存草稿成功');
    await backOnList(applicant);

    await applicant.getByText('巴黎培训', { exact: true }).first().click();
    await last(applicant, '删除草稿').waitFor();
    await last(applicant, 'EUR 500.00').waitFor();
    await last(applicant, '巴黎培训').waitFor();
    await last(applicant, '删除草稿').click();
    await last(applicant, '确认删除该草稿吗?').waitFor();
    await last(applicant, '确定').click();
    await expectToast(applicant, '删除草稿成功');
    await backOnList(applicant);
    await applicant.getByText('巴黎培训', { exact: true }).waitFor({ state: 'detached' });
    await applicant.context().close();
  });

  it('a trip that failed the bill check is corrected with a picture and handed back to the check', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await applicant.getByText('纽约客户拜访', { exact: true }).first().click();
    await last(applicant, '当前申请被标记为审票不合格，操作人王五，意见：酒店发票缺少水单。', false).waitFor();
    await last(applicant, '确认').click();
    // created late on 10 December by the server's UTC clock, on 11 December in China
    assert.equal(await createdTime(applicant), '2026-12-11 01:45');
    await last(applicant, '添加追加附件').click();
    const chooser = applicant.waitForEvent('filechooser');
    await last(applicant, '照片').click();
    await (await chooser).setFiles([{ name: '酒店水单.png', mimeType: 'image/png', buffer: picture() }]);
    await applicant.getByLabel('酒店水单.png').last().waitFor();
    await applicant.getByLabel('单据张数').last().fill('3');
    await last(applicant, '提交再次审核').click();
    await last(applicant, '提交再次审核').waitFor({ state: 'detached' });
    await last(applicant, '已通过').waitFor();

    // back at the bill check: the picture is shown among the added ones, read only
    await applicant.getByText('纽约客户拜访', { exact: true }).first().click();
    await last(applicant, '追加附件').waitFor();
    await applicant.getByLabel('酒店水单.png').last().waitFor();
    assert.equal(await applicant.getByText('提交再次审核').count(), 0);
    assert.equal(await applicant.getByLabel('单据张数').count(), 0);
    await applicant.context().close();
  });

  it('a trip that failed the bill check is withdrawn with a reason and counts as refused', async () => {
    const applicant = await signedIn(APPLICANT);
    await openTravelList(applicant);
    await applicant.getByText('巴黎展会', { exact: true }).first().click();
    await last(applicant, '确认').click();
    await last(applicant, '撤回').click();
    await last(applicant, '确认进行撤销吗?').waitFor();
    await last(applicant, '确定').click();
    await expectToast(applicant, '请填写撤消原因');
    await applicant.getByPlaceholder('请说明撤销原因').last().fill('行程单重新整理');
    await last(applicant, '确定').click();
    await last(applicant, '撤回').waitFor({ state: 'detached' });
    await (await rowUnderSection(applicant, '巴黎展会', '已拒绝')).click();
    await last(applicant, '重新发起').click();

    // re-initiated: the form starts from the refused trip, its night in Paris included
    await applicant.getByLabel('重新发起的原因及说明').last().fill('补充行程单');
    await last(applicant, '下一步').click();
    await last(applicant, '保存草稿').waitFor();
    await last(applicant, 'EUR 400.00').waitFor();
    await last(applicant, '保存草稿').click();
    await expectToast(applicant, '保存草稿成功');
    await backOnList(applicant);
    await applicant.context().close();
  });

  it('the write-off breaks its lines between amounts, never inside one, on a narrow phone too', async () => {
    const applicant = await memberPage(shared, APPLICANT, '差旅费报销', { context: { viewport: { width: 360, height: 640 } } });
    await openTravelList(applicant);
    await newAbroadTrip(applicant, '巴黎培训');
    await stay(applicant, '法国-巴黎', '2', 'EUR');
    await lodge(applicant, '法国-巴黎', 'Ritz', '999999999999', 'EUR 999999999999.00');
    await titled(applicant, '核销总金额').last().click();
    await last(applicant, '领汇核销').waitFor();
    // lodging is written off up to what was drawn; the amount typed stands beside it in red
    await last(applicant, '(EUR 999999999999.00)', false).waitFor();
    assert.deepEqual(await numbersSplitAcrossLines(applicant), []);
    await applicant.context().close();
  });
});
