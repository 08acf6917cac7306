// A member signed in on two pages changes the password on one: the other's sign-in has ended.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, expectToast, expectTrouble, sharedStandIn, VIEWPORT } from './harness';
import { openSignedIn } from './session';
import { lastText } from './steps';

const shared = sharedStandIn();

// every toast text the page shows, in order: one toast may replace another before a check could see it
const recordToasts = `window.__toasts = [];
new MutationObserver(() => {
  for (const el of document.querySelectorAll('[role=alert]')) {
    const text = el.textContent;
    if (text) window.__toasts.push(text);
  }
}).observe(document, { subtree: true, childList: true, characterData: true });`;

const toasts = async (page: Page) => [...new Set((await page.evaluate('window.__toasts')) as string[])];

async function signedIn(workNo: string): Promise<Page> {
  const context = await shared.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(recordToasts);
  await openSignedIn(page, shared.server, workNo);
  await lastText(page, '个人借款').waitFor();
  return page;
}

// the home header's left button opens the drawer, every other screen's goes back
const menuOrBack = (page: Page) => page.getByRole('button', { name: /^(返回|打开菜单)$/ }).filter({ visible: true }).last();

describe('a sign-in ended elsewhere', () => {
  it('leads the other page to the login at its next calls, with one toast, once', async () => {
    const phone = await signedIn('10001');
    const tablet = await signedIn('10001');
    await tablet.getByText('个人借款').first().click();
    await lastText(tablet, '审批中').waitFor();

    await menuOrBack(phone).click();
    await phone.getByText('个人偏好设置').click();
    await phone.getByText('修改密码').click();
    await phone.getByLabel('旧密码').fill(DEMO_PASSWORD);
    await phone.getByLabel('新密码').fill('Changed-pw-3');
    await phone.getByLabel('确认密码').fill('Changed-pw-3');
    await phone.getByText('确认', { exact: true }).click();
    await expectToast(phone, '修改密码成功');

    // back on the home shell the tablet reloads the member, the counters and the to-do list at once
    expectTrouble(tablet, /^401 /);
    const refused: string[] = [];
    tablet.on('response', (r) => {
      if (r.status() === 401) refused.push(r.url());
    });
    await menuOrBack(tablet).click();
    await lastText(tablet, '身份验证').waitFor();
    await expectToast(tablet, '登录已失效，请重新登录');
    assert.ok(refused.length >= 2, `several calls were refused: ${refused.join(' ')}`);
    assert.equal(await tablet.locator('[data-testid="screen"]').count(), 1, 'the login stands alone');
    // the failing calls add nothing of their own, and the toast comes once
    assert.deepEqual(await toasts(tablet), ['登录已失效，请重新登录']);

    // the tokens are gone: a new start asks for a sign-in and the old sign-in's end is not told again
    await tablet.reload();
    await lastText(tablet, '身份验证').waitFor();
    await tablet.locator('#splash').waitFor({ state: 'detached' });
    assert.deepEqual(await toasts(tablet), []);

    // the page that changed the password stays signed in
    await lastText(phone, '清除缓存').waitFor();
    await menuOrBack(phone).click();
    await phone.getByText('退出登录').waitFor();
    await phone.keyboard.press('Escape');
    await phone.getByText('退出登录').waitFor({ state: 'detached' });
    await phone.getByText('个人借款').first().click();
    await lastText(phone, '审批中').waitFor();
    assert.ok(!(await toasts(phone)).includes('登录已失效，请重新登录'));
    await phone.context().close();
    await tablet.context().close();
  });
});
