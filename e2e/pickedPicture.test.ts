// A picture picked in the browser shows at once, before its upload has answered: the new profile photo.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './harness';
import type { AppSession } from './harness';
import { openSignedIn } from './session';
import { solidPng } from './steps';

let app: AppSession;
before(async () => {
  app = await openApp();
  await openSignedIn(app.page, app.server, '10001');
});
after(async () => app?.close());

const greenPng = () => solidPng(40, 40, [40, 180, 90]);

describe('picked picture', () => {
  it('shows a newly picked profile photo at once', async () => {
    const { page } = app;
    await page.getByRole('button', { name: '打开菜单' }).click();
    await page.getByText('个人资料').click();
    await page.getByText('点击头像更换照片').waitFor();
    // the top screen of the stack: the drawer below has a 头像 of its own
    const profile = page.locator('[id^="screen-"]').last();

    // the upload is held, so what shows is the picked picture itself
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/upload/head', async (route) => {
      await held;
      await route.continue();
    });
    await profile.getByLabel('头像').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: greenPng() });

    const photo = profile.getByLabel('头像').locator('img');
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).src.startsWith('blob:') && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 40,
      await photo.elementHandle(),
    );
    release();
    const uploaded = await page.waitForResponse('**/upload/head');
    assert.equal(uploaded.status(), 200);
  });
});
