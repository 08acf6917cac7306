// The attachment block of the forms, on a page of its own (e2e/kit), against the stand-in server:
// pick pictures, see them upload, three to a row, remove one by a long press, open one in the viewer.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { PNG } from 'pngjs';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, startStandIn, VIEWPORT } from './harness';
import type { StandIn } from './harness';
import { signInByApi, storeSecret } from './session';

const ROOT = path.resolve(import.meta.dirname, '..');
// one build per test port, so that several people can run browser tests at once
const OUT = path.join(ROOT, '.data', `e2e-kit-${process.env.DORVANTA_E2E_PORT ?? 'any'}`);
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

let server: StandIn;
let browser: Browser;
let kitOrigin: string;

/** Builds the kit page against the stand-in server, as the app is built against its API host. */
async function buildKit(apiHost: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'error',
    root: path.join(ROOT, 'e2e', 'kit'),
    base: './',
    plugins: [react()],
    define: {
      __DEV__: 'false',
      global: 'globalThis',
      'process.env.DORVANTA_API_HOST': JSON.stringify(apiHost),
      'process.env.DORVANTA_WEB_HOST': JSON.stringify(apiHost),
      'process.env.DORVANTA_DOWNLOAD_HOST': JSON.stringify(apiHost),
      'process.env.DORVANTA_OCR_HOST': JSON.stringify(apiHost),
    },
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
    build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

/** A page on an origin of its own (localhost, a secure context), served from the build, calling the API across origins. */
async function kitPage(): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // a page the browser did not fetch from this machine must be let through to the loopback API
  await context.grantPermissions(['local-network-access'], { origin: kitOrigin });
  await context.route(`${kitOrigin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(OUT, pathname === '/' ? 'index.html' : path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    try {
      await route.fulfill({ body: await readFile(file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: 'not found' });
    }
  });
  const page = await context.newPage();
  await page.goto(`${kitOrigin}/`);
  const { bizToken } = await signInByApi(server, '10001');
  await storeSecret(page, 'BusinessToken', bizToken);
  return page;
}

function picturePng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  return PNG.sync.write(png);
}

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
  server = await startStandIn();
  browser = await launchBrowser();
  kitOrigin = `http://localhost:${server.port}`;
  await buildKit(server.url);
});
after(async () => {
  await browser?.close();
  await server?.close();
});

describe('attachment block', () => {
  it('uploads picked pictures, shows them three to a row, removes one by a long press and opens one in the viewer', async () => {
    const page = await kitPage();
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/biz/upload/local')) uploads.push(r.method());
    });

    // two large pictures: the page shrinks them to 1200 x 1000 at most before they go up
    await pickFromGallery(page, [
      { name: 'receipt-1.png', buffer: picturePng(1600, 1200, [220, 40, 60]) },
      { name: 'receipt-2.png', buffer: picturePng(1000, 800, [40, 120, 220]) },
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
      { name: 'receipt-3.png', buffer: picturePng(300, 200, [60, 160, 90]) },
      { name: 'receipt-4.png', buffer: picturePng(300, 200, [90, 60, 160]) },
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
