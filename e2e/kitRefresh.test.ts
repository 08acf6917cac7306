// The pull-to-refresh container of the lists in the browser, which has no pull of its own: a pull
// down at the top by mouse or touch, the refresh button a mouse user sees, and the end of the list.
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startKit } from './kit/kitPage';
import type { Kit } from './kit/kitPage';

let kit: Kit;

before(async () => {
  kit = await startKit();
});
after(async () => {
  await kit?.close();
});

const counts = (page: Page, refreshes: number, ends: number) => page.getByText(`刷新${refreshes}次 到底${ends}次`).waitFor();

describe('pull-to-refresh list', () => {
  it('refreshes by the button and by a pull at the top, and reports the end once', async () => {
    const page = await kit.open('list');
    await page.getByText('第1行', { exact: true }).waitFor();

    await page.getByLabel('刷新', { exact: true }).click();
    await counts(page, 1, 0);
    await page.getByLabel('正在刷新').waitFor({ state: 'detached' });

    // a short pull springs back; a long one refreshes
    const first = (await page.getByText('第1行', { exact: true }).boundingBox())!;
    for (const [distance, refreshes] of [[60, 1], [220, 2]] as const) {
      await page.mouse.move(first.x + 50, first.y + 10);
      await page.mouse.down();
      await page.mouse.move(first.x + 50, first.y + 10 + distance, { steps: 12 });
      await page.mouse.up();
      await counts(page, refreshes, 0);
    }
    await page.getByLabel('正在刷新').waitFor({ state: 'detached' });

    await page.mouse.move(180, 400);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    await page.getByText('上拉加载更多').waitFor();
    await counts(page, 2, 1);
    await page.context().close();
  });

  it('refreshes by a pull of a finger at the top', async () => {
    const page = await kit.open('list');
    await page.getByText('第1行', { exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 150, y }] });
    await touch('touchStart', 150);
    for (let y = 160; y <= 450; y += 20) await touch('touchMove', y);
    await touch('touchEnd', 450);
    await counts(page, 1, 0);
    await page.context().close();
  });
});
