// The kit's own page (e2e/kit), built against a fresh stand-in server and served to the browser
// from an origin of its own, for widgets that no screen of the app shows yet.
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser, startStandIn, VIEWPORT } from '../harness';
import type { StandIn } from '../harness';
import { signInByApi, storeSecret } from '../session';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

export type Kit = { server: StandIn; open(view?: string, options?: { hasTouch?: boolean }): Promise<Page>; close(): Promise<void> };

/** Builds the kit page as the app is built against its API host. */
async function buildKit(apiHost: string, outDir: string): Promise<void> {
  const hosts = ['DORVANTA_API_HOST', 'DORVANTA_WEB_HOST', 'DORVANTA_DOWNLOAD_HOST', 'DORVANTA_OCR_HOST'];
  await build({
    configFile: false,
    logLevel: 'error',
    root: path.join(ROOT, 'e2e', 'kit'),
    base: './',
    plugins: [react()],
    define: {
      __DEV__: 'false',
      global: 'globalThis',
      ...Object.fromEntries(hosts.map((name) => [`process.env.${name}`, JSON.stringify(apiHost)])),
    },
    resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
}

// a page of the kit's origin that is not the kit, where the token is stored before the kit starts
const OUTSIDE = '/outside-the-kit';

/** `browserArgs`: more browser switches, as a video file for the fake camera. */
export async function startKit({ browserArgs = [] }: { browserArgs?: readonly string[] } = {}): Promise<Kit> {
  const server = await startStandIn();
  // one build per test port, so that several people can run browser tests at once
  const outDir = path.join(ROOT, '.data', `e2e-kit-${server.port}`);
  await buildKit(server.url, outDir);
  const browser: Browser = await launchBrowser(browserArgs);
  // localhost is a secure context (the encrypted token store needs one) and another origin than the API's
  const origin = `http://localhost:${server.port}`;

  // one sign-in serves every page of the kit, well inside the stand-in's sign-in limits
  let signedIn: ReturnType<typeof signInByApi> | undefined;

  async function open(view = '', { hasTouch = false } = {}): Promise<Page> {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch });
    // a page the browser did not fetch from this machine must be let through to the loopback API
    await context.grantPermissions(['local-network-access'], { origin });
    await context.route(`${origin}/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === OUTSIDE) return route.fulfill({ body: '<!doctype html><title>outside</title>', contentType: 'text/html' });
      const file = path.join(outDir, pathname === '/' ? 'index.html' : path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
      try {
        await route.fulfill({ body: await readFile(file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
      } catch {
        await route.fulfill({ status: 404, body: 'not found' });
      }
    });
    const page = await context.newPage();
    // the token is stored before the kit starts, as a signed-in app finds it at launch
    await page.goto(`${origin}${OUTSIDE}`);
    const { bizToken } = await (signedIn ??= signInByApi(server, '10001'));
    await storeSecret(page, 'BusinessToken', bizToken);
    await page.goto(`${origin}/${view ? `#${view}` : ''}`);
    return page;
  }

  return {
    server,
    open,
    async close() {
      // the browser's close reports what the screen checks found; the server stops all the same
      try {
        await browser.close();
      } finally {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      }
    },
  };
}
