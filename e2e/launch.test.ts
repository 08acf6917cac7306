import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { expectToast, expectTrouble, sharedStandIn, VIEWPORT } from './harness';
import { ageToken, plainStorage, signInByApi, storeSecret } from './session';
import type { Page } from 'playwright-core';

const shared = sharedStandIn();

async function freshPage(): Promise<Page> {
  const context = await shared.browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  return context.newPage();
}

// The page must still load, so "offline" is what the device reports, not a cut cable.
const reportOffline = "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })";

// every toast text the page shows, in order: one toast may replace another before a check could see it
const recordToasts = `window.__toasts = [];
new MutationObserver(() => {
  for (const el of document.querySelectorAll('[role=alert]')) {
    const text = el.textContent;
    if (text && !window.__toasts.includes(text)) window.__toasts.push(text);
  }
}).observe(document, { subtree: true, childList: true, characterData: true });`;

// A page of the app's origin that does not run the app: a place to prepare storage and history.
const outside = () => `${shared.server.url}/outside-the-app`;

const splashGone = (page: Page) => page.locator('#splash').waitFor({ state: 'detached' });

describe('launch', () => {
  it('without a stored sign-in asks the server, closes the splash and shows the login', async () => {
    const page = await freshPage();
    const valid = page.waitForRequest((r) => r.url().endsWith('/auth/valid'));
    await page.goto(shared.server.url);
    assert.equal((await valid).headers().authorization, undefined);
    await page.getByText('身份验证').waitFor();
    await splashGone(page);
    await page.context().close();
  });

  it('with a valid stored sign-in renews the token and opens the home shell', async () => {
    const page = await freshPage();
    const { token } = await signInByApi(shared.server, '10001');
    // only the auth token is stored: the home shell's first business calls go out before the business token is renewed
    expectTrouble(page, /^401 \w+ \S+\/biz\//);
    await page.goto(outside());
    await storeSecret(page, 'UserToken', token);
    const valid = page.waitForResponse((r) => r.url().endsWith('/auth/valid'));
    await page.goto(shared.server.url);
    const answer = (await (await valid).json()) as { Success: boolean; Data: { NewToken: string } };
    assert.equal(answer.Success, true);
    await page.getByRole('heading', { name: 'Dorvanta', exact: true }).waitFor();
    await splashGone(page);
    // the renewed token is the one kept, encrypted: the old one no longer passes and nothing sits in the clear
    const again = await fetch(`${shared.server.url}/auth/valid`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    assert.equal(((await again.json()) as { Success: boolean }).Success, false);
    assert.ok(!(await plainStorage(page)).includes(answer.Data.NewToken));
    await page.context().close();
  });

  it('a day after the last use opens to the dashboard with its figures, the start calls sent again with the renewed business token', async () => {
    const page = await freshPage();
    const { token, bizToken } = await signInByApi(shared.server, '10001');
    // what the dashboard should show, read by another sign-in of the same member
    const other = await signInByApi(shared.server, '10001');
    const infos = (await (await fetch(`${shared.server.url}/biz/infos`, { headers: { Authorization: `Bearer ${other.bizToken}` } })).json()) as {
      Data: { approving: { count: number }; bizInfos: { borrowings: number } };
    };
    ageToken(shared.server, bizToken, 24 * 60 * 60 * 1000);
    // the first start calls go out with the kept business token, which the stand-in has let expire
    expectTrouble(page, /^401 \w+ \S+\/biz\//);
    await page.goto(outside());
    await storeSecret(page, 'UserToken', token);
    await storeSecret(page, 'BusinessToken', bizToken);
    await page.addInitScript(recordToasts);
    const sent: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/biz/')) sent.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.goto(shared.server.url);
    const approving = page.getByRole('button', { name: /审批中/ });
    await approving.getByText(`${infos.Data.approving.count}.0`).waitFor();
    assert.ok(infos.Data.approving.count > 0);
    await page.getByRole('button', { name: /个人借款/ }).getByText(String(infos.Data.bizInfos.borrowings), { exact: true }).waitFor();
    await page.getByRole('tab', { name: '待办' }).click();
    await page.getByText('查看已审批的申请').waitFor();
    const toasts = (await page.evaluate('window.__toasts')) as string[];
    assert.deepEqual(toasts, []);
    // refused once with the old token, answered once with the new one
    for (const path of ['/biz/infos', '/biz/profile/member', '/biz/version/android']) {
      assert.deepEqual(sent.filter((line) => line.endsWith(` ${path}`)), [`401 ${path}`, `200 ${path}`], path);
    }
    await page.context().close();
  });

  it('offline, with a stored sign-in, opens the home shell and says the network is down', async () => {
    const page = await freshPage();
    const { token } = await signInByApi(shared.server, '10002');
    await page.goto(outside());
    await storeSecret(page, 'UserToken', token);
    await page.addInitScript(reportOffline);
    await page.addInitScript(recordToasts);
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/auth/') || r.url().includes('/biz/')) calls.push(r.url());
    });
    await page.goto(shared.server.url);
    await page.getByRole('heading', { name: 'Dorvanta', exact: true }).waitFor();
    // the home shell's own calls then meet the offline rule and tell of themselves after it
    await page.waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.length > 0);
    assert.equal(((await page.evaluate('window.__toasts')) as string[])[0], '网络不可用，请稍后再试');
    assert.deepEqual(calls, []);
    await page.context().close();
  });
});

describe('back key', () => {
  it('on the last screen the first press warns, a second within 2 s leaves the app', async () => {
    const page = await freshPage();
    await page.goto(outside());
    await page.goto(shared.server.url);
    await page.getByText('身份验证').waitFor();
    await page.keyboard.press('Escape');
    await expectToast(page, '再按一次退出应用');
    assert.ok(page.url().startsWith(shared.server.url + '/'));
    const left = page.waitForURL((url) => url.pathname === '/outside-the-app');
    await page.goBack();
    await left;
    await page.context().close();
  });
});
