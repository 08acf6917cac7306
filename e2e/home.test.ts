import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { openApp, sendPush } from './harness';
import type { AppSession } from './harness';
import { openSignedIn } from './session';

/** A stand-in with these settings, the member signed in and the home shell open. */
async function homeOf(workNo: string, env: Record<string, string> = {}): Promise<AppSession> {
  const app = await openApp({ env });
  await openSignedIn(app.page, app.server, workNo);
  return app;
}

/** Sends until the page's live channel has taken the notice (it opens once the device registered). */
async function push(app: AppSession, alias: string, payload: Record<string, string>) {
  for (let i = 0; i < 50; i += 1) {
    if ((await sendPush(app.server, alias, payload)) > 0) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the live channel never opened');
}

/** The page a request came from; a popup's first navigation can go out before its frame exists. */
function pageOf(request: Request): Page | null {
  try {
    return request.frame().page();
  } catch {
    return null;
  }
}

const updateDialog = (page: Page) => page.getByRole('alert', { name: '新版本已上线' });
const SIGNED_IN_ELSEWHERE = '你的账号已在其他设备上登录，是否重新登录！';

describe('push notices', () => {
  it('a tapped notice opens the document, a sign-in elsewhere asks and re-checks, "取消" logs out', async () => {
    const app = await homeOf('10002');
    const { page } = app;
    try {
      const opened = page.waitForRequest((r) => r.url().includes('/biz/workflow/biz/1'));
      await push(app, 'dvnt-2', { IsClick: 'true', NoticeType: '2', WorkflowCode: 'borrowing', BizId: '1' });
      await opened;
      await page.getByText('借款申请').first().waitFor();

      // the first registration is done: the channel that took the notice opens only after it
      const valid = page.waitForRequest((r) => r.url().endsWith('/auth/valid'));
      const registered = page.waitForRequest((r) => r.url().endsWith('/biz/impush/register'));
      await push(app, 'dvnt-2', { offline: 'true' });
      await page.getByText(SIGNED_IN_ELSEWHERE).waitFor();
      // the registration swaps the channel: a notice sent before the new one answers may reach the old one
      const reopened = page.waitForResponse((r) => r.url().includes('/biz/impush/events'));
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText(SIGNED_IN_ELSEWHERE).waitFor({ state: 'detached' });
      await valid;
      await registered;
      await reopened;

      // the next notice comes on the new channel and is drawn on the home shell: the sign-in was kept
      await push(app, 'dvnt-2', { offline: 'true' });
      await page.getByText(SIGNED_IN_ELSEWHERE).waitFor();
      assert.equal(await page.getByText('身份验证').count(), 0);
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText('身份验证').waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('version check', () => {
  it('offers nothing for the app\'s own build', async () => {
    const app = await openApp();
    try {
      // the shell may ask before its heading is seen
      const asked = app.page.waitForResponse((r) => r.url().includes('/biz/version/android'));
      await openSignedIn(app.page, app.server, '10001');
      await (await asked).finished();
      // a notice sent after the reply is in is drawn after the reply was handled: a dialog would be up by then
      await push(app, 'dvnt-1', { offline: 'true' });
      await app.page.getByText(SIGNED_IN_ELSEWHERE).waitFor();
      assert.equal(await updateDialog(app.page).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('offers a newer build through the download sheet', async () => {
    const app = await homeOf('10001', { DORVANTA_APP_VERSION: '24', DORVANTA_VERSION_DESCRIPTION: '支持语音审批' });
    const { page } = app;
    try {
      await updateDialog(page).getByText('支持语音审批').waitFor();
      await page.getByRole('button', { name: '立即更新' }).click();
      await page.getByText('从股份服务器下载').waitFor();
      const download = page.context().waitForEvent('request', (r) => r.url().endsWith('/resource/dvnt.apk'));
      await page.getByText('从外部服务器下载').click();
      assert.notEqual(pageOf(await download), page, 'the installer opens outside the app');
      await page.getByText('从外部服务器下载').waitFor({ state: 'detached' });
      assert.equal(await updateDialog(page).count(), 0);
    } finally {
      await app.close();
    }
  });

  it('demands an update when the app is at or below the forced build', async () => {
    const app = await homeOf('10001', { DORVANTA_APP_VERSION: '24', DORVANTA_FORCE_VERSION: '23' });
    const { page } = app;
    try {
      await updateDialog(page).waitFor();
      assert.equal(await page.getByRole('button', { name: '稍后提醒' }).count(), 0);
      await page.keyboard.press('Escape');
      await page.mouse.click(10, 600);
      await updateDialog(page).waitFor();
      const download = page.context().waitForEvent('request', (r) => r.url().endsWith('/resource/dvnt.apk'));
      await page.getByRole('button', { name: '立即更新' }).click();
      assert.notEqual(pageOf(await download), page, 'the installer opens outside the app');
      await updateDialog(page).waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });
});

