/*
 * Drives the login screen in a browser: a wrong captcha and its retry, a password change, signing
 * out, and a reset by mailed code. Both tests share one page and one server, and their order
 * matters: the first ends signed out on the login screen, where the second starts. The captcha's
 * key is caught from the page's own traffic, and its answer is then asked of the server's dev
 * endpoint. The password moves from DEMO_PASSWORD to Changed-pw-2 and then to Reset12345, so a
 * sign-in needs the one the step before it left.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, expectToast, openApp } from './harness';
import type { AppSession } from './harness';

// One member with a known address, so that the reset road reads its own mail.
const SEED = path.join(import.meta.dirname, 'fixtures', 'mail-seed.json');
const EMAIL = 'zhangsan@kestrane.test';

let app: AppSession;
before(async () => {
  app = await openApp({ env: { DORVANTA_SEED_FILE: SEED } });
});
// If opening the app failed, `app` is still undefined; the optional call keeps this hook from
// adding a second error.
after(async () => app?.close());

async function captchaAnswer(idKey?: string): Promise<string> {
  const query = idKey ? `?idKey=${encodeURIComponent(idKey)}` : '';
  const answer = (await (await fetch(`${app.server.url}/dev/captcha${query}`)).json()) as { answer: string };
  return answer.answer;
}

/** Waits for the next captcha the page loads and gives its key. */
function nextCaptcha(page: Page): Promise<string> {
  // The wait sees only responses that arrive after this call, so callers take the promise before
  // the step that loads a captcha and await it afterwards.
  return page
    .waitForResponse((r) => r.url().includes('/auth/generate/picture/code'))
    .then(async (r) => ((await r.json()) as { Data: { idKey: string } }).Data.idKey);
}

// the header's left button: the menu on the home shell, the back arrow elsewhere; screens under the top one keep theirs
const backButton = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last();
// the home header's left button opens the drawer and is named so
const menuButton = (page: Page) => page.getByRole('button', { name: '打开菜单', exact: true });

/**
 * `idKey` must belong to the captcha the page shows now, because the answer is looked up by that
 * key.
 */
async function signIn(page: Page, id: string, password: string, idKey: string) {
  await page.getByLabel('请输入工号、手机号码').fill(id);
  await page.getByLabel('请输入密码').fill(password);
  await page.getByLabel('请输入验证码').fill(await captchaAnswer(idKey));
  await page.getByText('登录', { exact: true }).click();
}

describe('sign-in road', () => {
  it('signs in after a wrong captcha, lives in the home shell, changes the password and logs out', async () => {
    const { page } = app;
    const first = nextCaptcha(page);
    await page.getByText('身份验证').waitFor();
    const firstKey = await first;

    await page.getByLabel('请输入工号、手机号码').fill('10001');
    await page.getByLabel('请输入密码').fill(DEMO_PASSWORD);
    await page.getByLabel('请输入验证码').fill('0000');
    // The refused login makes the page load another captcha, so the wait is set up before the
    // click.
    const second = nextCaptcha(page);
    await page.getByText('登录', { exact: true }).click();
    await expectToast(page, '验证码错误');
    const secondKey = await second;
    assert.notEqual(secondKey, firstKey);

    // Paths are kept without the server's address, in the form the start calls are compared in: by
    // equality, so a trailing "?" counts. The list itself serves the error message.
    const calls: string[] = [];
    page.on('request', (r) => calls.push(r.url().replace(app.server.url, '')));
    // the home shell's start calls, each waited for as it goes out
    const started = Promise.all(
      ['/auth/biztoken', '/biz/profile/member?', '/biz/version/android?', '/biz/impush/register', '/biz/infos'].map((call) =>
        page.waitForRequest((r) => r.url().replace(app.server.url, '') === call).catch(() => {
          throw new Error(`${call} never went out: ${calls.join(' ')}`);
        }),
      ),
    );
    // its failure is told where it is awaited, not as an unhandled rejection before
    started.catch(() => undefined);
    // The number and password typed for the first try are still in their fields; the new captcha's
    // answer replaces the wrong one.
    await page.getByLabel('请输入验证码').fill(await captchaAnswer(secondKey));
    await page.getByText('登录', { exact: true }).click();
    await page.getByRole('heading', { name: 'Dorvanta', exact: true }).waitFor();
    await page.getByText('个人借款').waitFor();
    await started;

    await menuButton(page).click();
    const version = page.getByText(/^版本：/);
    assert.equal(await version.textContent(), '版本：\t1.2.2');
    await page.getByText('张三').waitFor();

    await page.getByText('个人偏好设置').click();
    await page.getByText('修改密码').click();
    await page.getByLabel('旧密码').fill(DEMO_PASSWORD);
    await page.getByLabel('新密码').fill('Changed-pw-2');
    await page.getByLabel('确认密码').fill('Changed-pw-2');
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '修改密码成功');
    // Once this row shows, the password form has given way to the preferences, and the back button
    // pressed next is theirs.
    await page.getByText('清除缓存').waitFor();
    await backButton(page).click();

    // The drawer opened before the preferences is still there after going back, so the menu is not
    // pressed again.
    await page.getByText('退出登录').click();
    await page.getByText('确认退出当前用户？').waitFor();
    const again = nextCaptcha(page);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('身份验证').waitFor();
    // Signing out keeps the work number in the field.
    assert.equal(await page.getByLabel('请输入工号、手机号码').inputValue(), '10001');

    await signIn(page, '10001', 'Changed-pw-2', await again);
    await page.getByRole('heading', { name: 'Dorvanta', exact: true }).waitFor();
    // Signing out once more leaves the page on the login screen for the next test.
    await menuButton(page).click();
    await page.getByText('退出登录').click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('身份验证').waitFor();
  });

  it('resets a forgotten password with a code sent by e-mail', async () => {
    const { page } = app;
    await page.getByText('找回密码', { exact: true }).click();
    await page.getByText('邮箱验证码登录').click();
    await page.getByLabel('请输入系统预留的邮箱号码').fill(EMAIL);
    await page.getByText('获取验证码').click();
    await expectToast(page, '验证码发送成功');
    await page.getByText(/^\d+秒$/).waitFor();
    const { code } = (await (await fetch(`${app.server.url}/dev/mailbox?to=${encodeURIComponent(EMAIL)}`)).json()) as { code: string };
    // the login's own captcha field stays under the reset screen
    await page.getByLabel('请输入验证码').last().fill(code);
    await page.getByLabel('请输入新密码').fill('Reset12345');
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '密码修改成功');
    // The reload brings up a login screen with no reset screen above it, which `signIn` needs: its
    // label locators take no `last()` and fail on two matches. The captcha wait comes first, as
    // the reload triggers the request.
    const captcha = nextCaptcha(page);
    await page.reload();
    await page.getByText('身份验证').waitFor();
    await signIn(page, '10001', 'Reset12345', await captcha);
    await page.getByRole('heading', { name: 'Dorvanta', exact: true }).waitFor();
  });
});
