// The road of a foreign currency remittance against the stand-in: the applicant applies for two cities
// from the dashboard card, the manager approves, the finance approver back-fills rates and amounts drawn
// with the bank papers, and the applicant reads them; a draft is saved, edited and deleted.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectToast, sharedStandIn } from './harness';
import { boxesOf } from './layout';
import { memberPage } from './session';
import { solidPng, titled } from './steps';

/**
 * All three tests sign their members in through this one value, so what the applicant submits on
 * one page can be picked up on the manager's and the finance approver's pages.
 */
const shared = sharedStandIn();

const APPLICANT = '10001';
const MANAGER = '10002';
const FINANCE = '10003';

const signedIn = (workNo: string): Promise<Page> => memberPage(shared, workNo, '出国人员领汇');

/**
 * Expects a page that shows the 出国人员领汇 card, so a page already inside the list has to tap 返回
 * before this is called again.
 */
async function openRemittanceList(page: Page): Promise<void> {
  await page.getByText('出国人员领汇').first().click();
  // Without exact the text would match as a substring, for instance inside the toast 创建领汇申请成功. The
  // last match is taken because screens are stacked and the newest comes last in the document.
  await page.getByText('领汇申请', { exact: true }).last().waitFor();
}

/**
 * The tests find the upload again by the name given to setFiles, not by its pixels, so one picture
 * serves both the bank paper and the camera shot.
 */
const picture = () => solidPng(80, 60, [200, 60, 40]);

/** From the form's "添加领汇信息": the city by its index initial, the two day counts, "确定". */
async function addCity(page: Page, initial: string, city: string, days: string, hotelDays: string, money: string): Promise<void> {
  await page.getByText('添加领汇信息').last().click();
  await titled(page, '国家或城市').last().click();
  await page.getByText('选择城市', { exact: true }).last().waitFor();
  // the index column leaves every city button free, the third of a row too
  const [column] = await boxesOf(page, '[aria-label="索引"]');
  // A box counts as covered when it overlaps the column sideways: with a column from 360 to 390, a
  // button from 260 to 370 is caught, while one ending exactly at 360 is not. Boxes that end
  // within the top 75 px are left out.
  const covered = (await boxesOf(page, '[role="button"]')).filter((b) => b.bottom > 75 && b.right > column.left && b.left < column.right);
  // Comparing the texts with an empty list, not just a count, makes a failure name the buttons
  // that are covered.
  assert.deepEqual(covered.map((b) => b.text), []);
  // the index is one control: a tap lands on the initial under the finger
  const letter = await page.getByLabel('索引', { exact: true }).last().getByText(initial, { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible, and there would then be no point to
  // tap.
  if (!letter) throw new Error(`no index initial ${initial}`);
  await page.mouse.click(letter.x + letter.width / 2, letter.y + letter.height / 2);
  await page.getByText(city, { exact: true }).last().click();
  await page.getByText('补贴标准').last().waitFor();
  // the incidentals standard of every city is in US dollars
  await page.getByText(/^USD \d+\.\d\d$/).last().waitFor();
  // The day counts go in once the standards show, since the money awaited below depends on both.
  await page.getByLabel('批件天数').last().fill(days);
  await page.getByLabel('住宿天数').last().fill(hotelDays);
  // This is a substring match, so a caller can pass full amounts such as "USD 1920.00" or just a
  // currency such as "JPY" when the figures do not matter. It is awaited again after 确定 to see
  // that the form took the entry over.
  await page.getByText(money).last().waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('向左滑动可删除').last().waitFor();
  await page.getByText(money).last().waitFor();
}

/** "下一步", the flow preview of the manager and finance nodes, and "发起申请". */
async function submitThroughFlow(page: Page): Promise<void> {
  await page.getByText('下一步').last().click();
  await page.getByText('出国人员领汇审批流程').last().waitFor();
  await page.getByText('财务领汇').last().waitFor();
  await page.getByText('发起申请').last().click();
  await expectToast(page, '创建领汇申请成功');
}

/** After a save the form goes back to the list by itself. */
async function backOnList(page: Page): Promise<void> {
  // The list's title could already match underneath while the form is still on top, so the form's
  // swipe hint has to go first. This relies on the form having had a city added.
  await page.getByText('向左滑动可删除').waitFor({ state: 'detached' });
  await page.getByText('领汇申请', { exact: true }).last().waitFor();
}

async function newForm(page: Page, usefor: string): Promise<void> {
  await page.getByTestId('HeaderBar.right').last().click();
  await page.getByLabel('费用用途').last().waitFor();
  await page.getByText('出国考察').last().waitFor();
  await page.getByLabel('费用用途').last().fill(usefor);
  // Every form gets the same 批件号, so the purpose text is what tells one application from another
  // in the list.
  await page.getByLabel('批件号').last().fill('20270001');
}

describe('the road of one remittance', () => {
  it('two cities are applied for, approved, back-filled by finance with a picture, and the applicant reads the amounts drawn', async () => {
    const applicant = await signedIn(APPLICANT);
    await openRemittanceList(applicant);
    await newForm(applicant, '柏林纽约考察');
    // The head count is set before any city, and the amounts expected from addCity below are those
    // for two people.
    await applicant.getByLabel('人数').last().fill('2');
    await addCity(applicant, 'D', '柏林', '5', '4', 'EUR 2200.00 | USD 300.00');
    await addCity(applicant, '美', '纽约', '3', '2', 'USD 1920.00');
    await submitThroughFlow(applicant);
    await backOnList(applicant);
    await applicant.getByText('柏林纽约考察').last().waitFor();

    const manager = await signedIn(MANAGER);
    await manager.getByText('待办', { exact: true }).last().click();
    // The manager's entry sums each currency over both cities: USD 300 + 1920 = 2220, with EUR
    // 2200 from 柏林 alone. It is written without decimals, unlike the city rows.
    await manager.getByText('EUR 2200 | USD 2220').last().click();
    await manager.getByText('柏林纽约考察').last().waitFor();
    await manager.getByText('审批结论').last().click();
    await manager.getByText('通过', { exact: true }).last().click();
    await manager.getByText('确定', { exact: true }).last().click();
    await manager.getByLabel('审批意见').last().fill('同意');
    await manager.getByText('提交', { exact: true }).last().click();
    await expectToast(manager, '审批完成');

    // Finance comes after the manager's 审批完成, because the application has to pass the manager's
    // node before it is looked for here.
    const finance = await signedIn(FINANCE);
    await finance.getByText('待办', { exact: true }).last().click();
    await finance.getByText('EUR 2200 | USD 2220').last().click();
    await finance.getByText('即时汇率').last().waitFor();
    await finance.getByText('2220.00', { exact: true }).last().waitFor();
    await finance.getByLabel('EUR汇率').last().fill('7.8');
    await finance.getByLabel('EUR实际领汇金额').last().fill('2000');
    await finance.getByLabel('USD汇率').last().fill('7.1');
    // 2300 is above the 2220 applied for and must bring up the refusal; the 2220 filled in next
    // shows that an amount equal to the limit is accepted.
    await finance.getByLabel('USD实际领汇金额').last().fill('2300');
    await expectToast(finance, '实际领汇金额不能大于申请领汇金额');
    await finance.getByLabel('USD实际领汇金额').last().fill('2220');
    // Applied for: 2200 x 7.8 + 2220 x 7.1 = 17160 + 15762 = 32922. Drawn: 2000 x 7.8 + 2220 x 7.1
    // = 15600 + 15762 = 31362.
    await finance.getByText('合计：RMB 32922.00 RMB 31362.00').last().waitFor();
    await finance.getByText('添加附件').last().click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = finance.waitForEvent('filechooser');
    await finance.getByText('照片', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: '中国银行回单.png', mimeType: 'image/png', buffer: picture() }]);
    await finance.getByLabel('中国银行回单.png').last().waitFor();
    await finance.getByText('提交', { exact: true }).last().click();
    await expectToast(finance, '审批完成');

    // The applicant's page has stayed on the list since submitting, so it is left and opened anew
    // to show the outcome.
    await applicant.getByLabel('返回').last().click();
    await openRemittanceList(applicant);
    await applicant.getByText('已通过', { exact: true }).last().waitFor();
    await applicant.getByText('柏林纽约考察').last().click();
    await applicant.getByText('实际领汇信息').last().waitFor();
    await applicant.getByText('2000.00', { exact: true }).last().waitFor();
    await applicant.getByText('合计：RMB 32922.00 RMB 31362.00').last().waitFor();
    await applicant.getByLabel('中国银行回单.png').last().waitFor();
    await applicant.getByText('EUR 2200.00 | USD 300.00').last().click();
    await applicant.getByText('住宿费').last().waitFor();
    // count does not wait for anything, so it relies on the 住宿费 wait above; more than one match is
    // fine.
    assert.equal(await applicant.getByText('EUR 200.00').count() > 0, true);
    // For a context under the watch of screenChecks, close also throws the troubles found, so this
    // line can fail the test.
    for (const page of [applicant, manager, finance]) await page.context().close();
  });

  it('a draft is saved, edited and deleted', async () => {
    const applicant = await signedIn(APPLICANT);
    await openRemittanceList(applicant);
    await newForm(applicant, '东京草稿');
    await addCity(applicant, 'R', '东京', '2', '1', 'JPY');
    await applicant.getByText('保存草稿').last().click();
    await expectToast(applicant, '保存领汇草稿成功');
    await backOnList(applicant);
    await applicant.getByText('东京草稿').last().click();
    await applicant.getByText('删除草稿').last().waitFor();
    // The draft must open in the editable form with its saved purpose, not in a read-only view.
    assert.equal(await applicant.getByLabel('费用用途').last().inputValue(), '东京草稿');
    // the draft editor's camera picture is cut to 300 x 400 before it is uploaded
    await applicant.getByText('添加附件').last().click();
    const chooser = applicant.waitForEvent('filechooser');
    await applicant.getByText('相机', { exact: true }).last().click();
    await (await chooser).setFiles([{ name: '签证.png', mimeType: 'image/png', buffer: picture() }]);
    // The file goes in as 签证.png and is listed as .jpg, so this name appears only after the
    // picture has been converted.
    await applicant.getByLabel('签证.jpg').last().waitFor();
    await applicant.getByLabel('费用用途').last().fill('东京草稿二');
    await applicant.getByText('保存草稿').last().click();
    await expectToast(applicant, '保存领汇草稿成功');
    await backOnList(applicant);
    await applicant.getByText('东京草稿二').last().click();

    // Seeing the attachment after reopening proves that the second save kept it along with the new
    // purpose.
    await applicant.getByLabel('签证.jpg').last().waitFor();
    await applicant.getByText('删除草稿').last().click();
    await expectToast(applicant, '删除领汇草稿成功');
    await applicant.getByText('领汇申请', { exact: true }).last().waitFor();
    // Checked once the list is back, so the text must be gone from the list as well as from the
    // closed form.
    await applicant.getByText('东京草稿二').last().waitFor({ state: 'detached' });
    await applicant.context().close();
  });

  it('a refused remittance is re-initiated with a reason, and one under approval is withdrawn into a draft', async () => {
    const applicant = await signedIn(APPLICANT);
    await openRemittanceList(applicant);
    await newForm(applicant, '伦敦培训');
    await addCity(applicant, 'Y', '伦敦', '3', '2', 'GBP');
    await submitThroughFlow(applicant);
    await backOnList(applicant);

    const manager = await signedIn(MANAGER);
    await manager.getByText('待办', { exact: true }).last().click();
    // The figures are left open because this test is about the refusal; the anchors still require
    // the whole text to be one GBP and one USD amount.
    await manager.getByText(/^GBP [\d.]+ \| USD [\d.]+$/).last().click();
    await manager.getByText('伦敦培训').last().waitFor();
    await manager.getByText('审批结论').last().click();
    await manager.getByText('拒绝', { exact: true }).last().click();
    await manager.getByText('确定', { exact: true }).last().click();
    await manager.getByLabel('审批意见').last().fill('请改期');
    await manager.getByText('提交', { exact: true }).last().click();
    await expectToast(manager, '审批完成');

    await applicant.getByLabel('返回').last().click();
    await openRemittanceList(applicant);
    await applicant.getByText('已拒绝', { exact: true }).last().waitFor();
    await applicant.getByText('伦敦培训').last().click();
    await applicant.getByText('请改期').last().waitFor();
    await applicant.getByText('重新发起', { exact: true }).last().click();
    await applicant.getByPlaceholder('重新发起的原因及说明').last().fill('已改期');
    await applicant.getByText('下一步').last().click();
    await applicant.getByLabel('费用用途').last().waitFor();
    // Re-initiating must carry the refused application's values into the form; the purpose is
    // changed next so that the new entry can be told from the refused one.
    assert.equal(await applicant.getByLabel('费用用途').last().inputValue(), '伦敦培训');
    await applicant.getByLabel('费用用途').last().fill('伦敦培训改期');
    await submitThroughFlow(applicant);
    await backOnList(applicant);

    await applicant.getByText('伦敦培训改期').last().click();
    // The new purpose 伦敦培训改期 does not contain 已改期, so this match comes from the reason and not
    // from the title.
    await applicant.getByText(/已改期/).last().waitFor();
    await applicant.getByText('撤销', { exact: true }).last().click();
    await applicant.getByPlaceholder('请说明撤销原因').last().fill('行程取消');
    await applicant.getByText('确定', { exact: true }).last().click();
    // Withdrawing leads straight into the draft editor, without a detour through the list, and the
    // purpose must have survived.
    await applicant.getByText('删除草稿').last().waitFor();
    assert.equal(await applicant.getByLabel('费用用途').last().inputValue(), '伦敦培训改期');
    for (const page of [applicant, manager]) await page.context().close();
  });
});
