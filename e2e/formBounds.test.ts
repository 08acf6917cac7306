// What a newcomer meets on the forms and lists: a long text row grows only to its cap and then
// scrolls, keeping the buttons under it in reach, and a list opened offline says so instead of
// posing as empty, then loads once the network is back.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { sharedStandIn, VIEWPORT } from './harness';
import { memberPage } from './session';
import { lastText as last } from './steps';

const shared = sharedStandIn();
const APPLICANT = '10001';

/** The screen on top of the stack; the screens under it stay in the page. */
const top = (page: Page) => page.getByTestId('screen').last();

/** Pastes a text into an input at once, as a paste does (typing 5,000 characters would take minutes). */
async function paste(input: Locator, text: string): Promise<void> {
  await input.focus();
  await input.page().evaluate((t) => document.execCommand('insertText', false, t), text);
}

/** Whether the box is at most its cap high, scrolls what it cannot show, and ends inside the screen. */
async function cappedBox(input: Locator): Promise<{ height: number; scrolls: boolean }> {
  const height = (await input.boundingBox())?.height ?? Infinity;
  const scrolls = await input.evaluate((el) => el.scrollHeight > el.clientHeight);
  return { height, scrolls };
}

describe('text rows', () => {
  it('a long 业务事由 stops at its bound and its cap; a 费用摘要 of 300 emoji leaves "确定" on the screen', async () => {
    const page = await memberPage(shared, APPLICANT, '费用报销');
    await page.getByText('费用报销').first().click();
    await top(page).getByText('已通过', { exact: true }).last().waitFor();
    await top(page).getByTestId('HeaderBar.right').last().click();
    const reason = top(page).getByLabel('业务事由').last();
    await reason.waitFor();

    await paste(reason, '长'.repeat(5000));
    const box = await cappedBox(reason);
    assert.ok(box.height <= 160, `业务事由 is ${box.height} px high`);
    assert.ok(box.scrolls);
    // the server keeps 500 characters, so the input takes no more
    assert.equal((await reason.inputValue()).length, 500);

    await top(page).getByText('添加费用明细').last().click();
    await top(page).getByText('选择费用科目').last().waitFor();
    await top(page).getByText('办公用品', { exact: true }).last().click();
    const summary = top(page).getByLabel('费用摘要').last();
    await summary.waitFor();
    await paste(summary, '😀'.repeat(300));
    const line = await cappedBox(summary);
    assert.ok(line.height <= 160, `费用摘要 is ${line.height} px high`);
    const confirm = await last(page, '确定').boundingBox();
    assert.ok(confirm && confirm.y + confirm.height <= VIEWPORT.height, `"确定" ends at ${confirm && confirm.y + confirm.height}`);
    await page.context().close();
  });
});

// What the device reports, not a cut cable: on a phone the screens' code is on the device, while the
// browser would fetch it and fail.
const reportedOnline = `window.__online = true;
Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__online });`;

async function deviceOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((on) => {
    (window as unknown as { __online: boolean }).__online = on;
    // Chromium tells of a change through the connection record, other browsers through the window
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    if (connection) connection.dispatchEvent(new Event('change'));
    else window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

describe('lists offline', () => {
  it('差旅费报销 opened offline shows the offline notice, not "no data", and loads when the network is back', async () => {
    const page = await memberPage(shared, APPLICANT, '差旅费报销', { initScript: reportedOnline });
    await deviceOnline(page, false);
    await page.getByText('差旅费报销').first().click();
    await top(page).getByText('网络不可用，请稍后再试', { exact: true }).waitFor();
    assert.equal(await top(page).getByText('暂时没有相关数据').count(), 0);

    const loaded = page.waitForResponse((r) => r.url().includes('/biz/ks/reim-travel/list'));
    await deviceOnline(page, true);
    await loaded;
    await top(page).getByText('已通过', { exact: true }).last().waitFor();
    assert.equal(await top(page).getByText('网络不可用，请稍后再试', { exact: true }).count(), 0);
    await page.context().close();
  });
});
