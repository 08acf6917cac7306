// The travel fee line screens in the browser, opened from a host travel form (the kit's #fees) against the
// stand-in: a lodging line priced by the city's standard and marked over it, and a transport line filled
// from a train-ticket photo through the OCR stand-in.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { answer, REPLIES } from './badReply';
import { expectToast, expectTrouble } from './harness';
import { startKit } from './kit/kitPage';
import type { Kit } from './kit/kitPage';
import { titled } from './steps';

/**
 * Resolved from this file's own folder, so the directory the tests are started from does not
 * matter.
 */
const TICKET = path.resolve(import.meta.dirname, '..', 'server', 'invoice', 'fixtures', 'train-G1234.png');

/**
 * One kit serves all the tests below; each opens its own page from it and closes that page's
 * context at its end.
 */
let kit: Kit;

before(async () => {
  kit = await startKit();
});
after(async () => {
  // The kit is still unset when startKit rejected, and without the `?.` this hook would add a
  // TypeError to that failure.
  await kit?.close();
});

/** Picks a day of the trip (December 2026) in the date row of that label. */
async function pickDay(page: Page, label: string, day: string): Promise<void> {
  await titled(page, label).click();
  const dialog = page.getByRole('alert', { name: '选择日期' });
  // The match is exact, so the day is passed as the dialog writes it: '01' finds "01日", '1' would
  // not.
  await dialog.getByText(`${day}日`, { exact: true }).click();
  await dialog.getByText('确定', { exact: true }).click();
  // The next call looks for a dialog of the same name, so this one has to be gone first.
  await dialog.waitFor({ state: 'detached' });
}

/** The screen on top of the stack; the ones below stay in the page, hidden. */
const top = (page: Page) => page.locator('[id^="screen-"]').last();

/** The "确定" of the screen on top (the editors' button at their foot). */
const confirmButton = (page: Page) => top(page).getByRole('button', { name: '确定', exact: true }).last();

describe('travel fee lines', () => {
  it('prices a lodging line by the standard of the city it finds, saves it over the standard and marks it in the list', async () => {
    const page = await kit.open('fees');
    await page.getByText('住宿费', { exact: true }).click();
    await page.getByText('住宿费-费用明细').waitFor();
    await page.getByText('费用合计：0.00').waitFor();
    await page.getByText('添加费用明细').click();

    await titled(page, '选择城市').click();
    await page.getByLabel('搜索城市').fill('上');
    // The wait is set up before the click, or a quick reply could be missed. The query is "上"
    // percent-encoded as UTF-8.
    const search = page.waitForResponse((r) => r.url().includes('/biz/city-search?name=%E4%B8%8A'));
    await confirmButton(page).click();
    await search;
    // The pick itself sends this lookup; the id in the address shows that the picked city, not the
    // typed text, decides the standard.
    const standard = page.waitForResponse((r) => r.url().includes('/biz/ks/biz/reimburse/overflow?cityId=310100'));
    await page.getByText('上海', { exact: true }).click();
    assert.equal((await (await standard).json()).Success, true);
    await page.getByText('单日住宿标准：张三(P5-500)=500(每天)').waitFor();

    await pickDay(page, '入住日期', '01');
    await pickDay(page, '退房日期', '03');
    // From the 1st to the 3rd counts as 2 days, so the most allowed is 500 * 2 = 1000. The amount
    // typed next is 0.01 above it, which must already count as over.
    await page.getByText('最大住宿金额：500 * 2（天）=1000。').waitFor();
    await page.getByLabel('实际报销金额').fill('1000.01');
    await page.getByLabel('酒店名称').fill('和平饭店');
    await titled(page, '付款人').click();
    await page.getByRole('radio', { name: '李四' }).click();
    await page.getByRole('alert', { name: '选择付款人' }).getByText('确定', { exact: true }).click();
    await confirmButton(page).click();
    // Going over warns but does not block: the line is saved all the same, and the list's total
    // below includes the full 1000.01.
    await expectToast(page, '当前费用已超标，将额外执行超标准审批流程');

    await page.getByText('住宿费-费用明细').waitFor();
    await page.getByText('费用合计：1000.01').waitFor();
    await page.getByText('2026/12/01 ~ 2026/12/03 共2 天').waitFor();
    await page.getByLabel('金额超标').click();
    await expectToast(page, '金额超标');
    // The editor has closed, so the button on top is now the list's; it leads back to the form,
    // whose summary counts one line and one over the standard.
    await confirmButton(page).click();
    await page.getByText('住宿费：1条 1000.01 超标1').waitFor();

    // the picked city is in the history the next time the picker opens
    await page.getByText('住宿费', { exact: true }).click();
    await page.getByText('添加费用明细').click();
    await titled(page, '选择城市').click();
    await page.getByText('搜索历史').waitFor();
    // Searched for in the top screen only, since a screen kept underneath may hold the same text.
    await top(page).getByText('上海', { exact: true }).waitFor();
    await page.context().close();
  });

  it('fills a transport line from a train-ticket photo', async () => {
    const page = await kit.open('fees');
    await page.getByText('交通费', { exact: true }).click();
    await page.getByText('添加费用明细').click();
    await page.getByText('P5-经济舱').waitFor();

    await titled(page, '交通工具').click();
    const types = page.getByRole('alert', { name: '交通工具' });
    await types.getByText('火车', { exact: true }).click();
    await types.getByText('确定', { exact: true }).click();
    // The standard follows the vehicle: the cabin class shown at first gives way to a seat class
    // once the train is confirmed.
    await page.getByText('P5-二等座').waitFor();

    await page.getByText('＋识别火车票信息').click();
    // Both waits are set up before the tap on "相机", which opens the chooser; the recognition
    // request follows once the file is set.
    const chooser = page.waitForEvent('filechooser');
    const recognised = page.waitForResponse((r) => r.url().endsWith('/rest/2.0/ocr/v1/train_ticket'));
    await page.getByText('相机', { exact: true }).click();
    await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: readFileSync(TICKET) });
    await recognised;
    // The reply's arrival does not mean the form has been redrawn, so the field is polled until it
    // holds the value. The checks after it read the page once, without retrying, and rely on this
    // wait.
    await page.waitForFunction(() => (document.querySelector('input[aria-label="出发地"]') as HTMLInputElement | null)?.value === '上海虹桥');
    assert.equal(await page.getByLabel('目的地').inputValue(), '北京南');
    assert.equal(await page.getByLabel('票据金额').inputValue(), '553.0');
    assert.equal(await page.getByText('2026-12-01', { exact: true }).count(), 2);

    await confirmButton(page).click();
    await page.getByText('交通费-费用明细').waitFor();
    // The same amount is written three ways: 553.0 in the field, 553.00 in the list and 553 in the
    // form's summary.
    await page.getByText('¥ 553.00').waitFor();
    await confirmButton(page).click();
    await page.getByText('交通1：火车 上海虹桥-北京南 2026-12-01 553').waitFor();
    await page.context().close();
  });

  it('shows why a lodging standard is missing, whatever reply the lookup meets, and marks nothing', async () => {
    const page = await kit.open('fees');
    expectTrouble(page, /ks\/biz\/reimburse\/overflow/);
    await page.getByText('住宿费', { exact: true }).click();
    await page.getByText('添加费用明细').click();
    // Typed once, before the loop: the amount has to survive every failed lookup, as the total of
    // 5000.00 at the end shows.
    await page.getByLabel('实际报销金额').fill('5000');
    for (const reply of REPLIES) {
      // a reply of the right envelope with junk in it finds no standard; the others fail
      const shown = reply === 'Data of a wrong type' ? '未查到住宿标准' : '获取住宿标准出错';
      await page.route(/\/biz\/ks\/biz\/reimburse\/overflow/, (route) => answer(route, reply));
      await titled(page, '选择城市').click();
      await page.getByLabel('搜索城市').fill('上海');
      await confirmButton(page).click();
      // Two replies in a row can show the same text, so the text alone would not prove that this
      // round asked again; the request does.
      const lookup = page.waitForRequest(/\/biz\/ks\/biz\/reimburse\/overflow/);
      await top(page).getByText('上海', { exact: true }).click();
      await lookup;
      await page.getByText(`单日住宿标准：${shown}`).waitFor();
      // With no standard and no dates yet, the maximum reads 0 * 1 = 0. The reply is the
      // assertion's message, so a failure names the round it came from.
      assert.equal(await page.getByText('最大住宿金额：0 * 1（天）=0。').count(), 1, reply);
      // Taken off so that the next round's route is the only one answering the lookup.
      await page.unroute(/\/biz\/ks\/biz\/reimburse\/overflow/);
    }
    await pickDay(page, '入住日期', '01');
    await pickDay(page, '退房日期', '02');
    await confirmButton(page).click();
    await page.getByText('费用合计：5000.00').waitFor();
    // 5000 is above the shown maximum of 0, yet no mark may appear: a missing standard is not a
    // standard of zero.
    assert.equal(await page.getByLabel('金额超标').count(), 0);
    await page.context().close();
  });
});
