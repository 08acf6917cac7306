// The attachment block of the forms, on a page of its own (e2e/kit), against the stand-in server:
// pick pictures, see them upload, three to a row, remove one by a long press, open one in the viewer.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { VIEWPORT } from './harness';
import { startKit } from './kit/kitPage';
import type { Kit } from './kit/kitPage';
import { solidPng } from './steps';

let kit: Kit;

async function pickFromGallery(page: Page, files: { name: string; buffer: Buffer }[]) {
  await page.getByText('添加附件').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('照片', { exact: true }).click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}

async function attachmentIds(page: Page): Promise<number[]> {
  return JSON.parse((await page.getByTestId('attachment-ids').textContent()) ?? '[]') as number[];
}

before(async () => {
  kit = await startKit();
});
after(async () => {
  await kit?.close();
});

describe('attachment block', () => {
  it('uploads picked pictures, shows them three to a row, removes one by a long press and opens one in the viewer', async () => {
    const page = await kit.open();
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/biz/upload/local')) uploads.push(r.method());
    });

    // two large pictures: the page shrinks them to 1200 x 1000 at most before they go up
    await pickFromGallery(page, [
      { name: 'receipt-1.png', buffer: solidPng(1600, 1200, [220, 40, 60]) },
      { name: 'receipt-2.png', buffer: solidPng(1000, 800, [40, 120, 220]) },
    ]);
    await page.getByLabel('receipt-1.jpg').waitFor();
    await page.getByLabel('receipt-2.png').waitFor();
    await page.getByLabel('请稍候').waitFor({ state: 'detached' });
    assert.deepEqual(uploads, ['POST', 'POST']);
    assert.equal((await attachmentIds(page)).length, 2);

    // thumbnails load from the server's small-picture style
    const thumb = page.getByLabel('receipt-1.jpg').locator('img');
    await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, await thumb.elementHandle());
    assert.match((await thumb.getAttribute('src')) ?? '', /\/biz\/attachment\/[0-9a-f]{32}\.jpg@!min$/);

    // two more: four cells, three to a row
    await pickFromGallery(page, [
      { name: 'receipt-3.png', buffer: solidPng(300, 200, [60, 160, 90]) },
      { name: 'receipt-4.png', buffer: solidPng(300, 200, [90, 60, 160]) },
    ]);
    await page.getByLabel('receipt-4.png').waitFor();
    await page.getByLabel('receipt-3.png').waitFor();
    const boxes = await Promise.all(['receipt-1.jpg', 'receipt-2.png', 'receipt-3.png', 'receipt-4.png'].map((n) => page.getByLabel(n).boundingBox()));
    const rows = new Map<number, number[]>();
    for (const box of boxes) rows.set(Math.round(box!.y), [...(rows.get(Math.round(box!.y)) ?? []), Math.round(box!.x)]);
    assert.deepEqual([...rows.values()].map((xs) => xs.length), [3, 1]);
    const third = (VIEWPORT.width - 40) / 3;
    for (const box of boxes) assert.ok(Math.abs(box!.width - third) < 1, `a cell is a third of the card: ${box!.width}`);

    // a long press removes one at once, on the server too
    assert.equal((await attachmentIds(page)).length, 4);
    const cell = page.getByLabel('receipt-2.png');
    const removedUrl = (await cell.locator('img').getAttribute('src'))!.replace('@!min', '');
    const deleted = page.waitForResponse((r) => r.url().endsWith('/biz/biz/attachment/delete'));
    await cell.click({ delay: 900 });
    assert.equal(((await (await deleted).json()) as { Success: boolean }).Success, true);
    await cell.waitFor({ state: 'detached' });
    assert.equal((await attachmentIds(page)).length, 3);
    assert.equal((await fetch(removedUrl)).status, 404);

    // a tap opens the full picture in the viewer; the back key (Escape) closes it and the page stays
    await page.getByLabel('receipt-3.png').click();
    const viewer = page.getByTestId('ImageViewer.image').locator('img');
    await viewer.waitFor({ state: 'attached' });
    const full = (await viewer.getAttribute('src')) ?? '';
    assert.match(full, /\/biz\/attachment\/[0-9a-f]{32}\.png$/);
    await page.keyboard.press('Escape');
    await page.getByTestId('ImageViewer.image').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('添加附件').isVisible(), true);
    await page.context().close();
  });
});
