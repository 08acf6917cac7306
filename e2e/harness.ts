// Browser tests drive the built app (dist/web, built for DORVANTA_E2E_PORT) against a fresh stand-in
// server in Debian's Chromium at phone size.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { watchBrowser } from './screenChecks';

export { checkScreen, expectTrouble, screenTroubles } from './screenChecks';

export const DEMO_PASSWORD = 'e2e-pass-1';
export const VIEWPORT = { width: 375, height: 667 };

/** `dataDir`: the folder of the stand-in's store, for a road that ages what it holds. */
export type StandIn = { url: string; port: number; dataDir: string; close(): Promise<void> };

export function e2ePort(): number {
  const port = Number(process.env.DORVANTA_E2E_PORT);
  if (!port) throw new Error('DORVANTA_E2E_PORT is not set: run the browser tests through npm test');
  return port;
}

/** Starts the stand-in server with a fresh store on the port the web build points at. */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const port = e2ePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-e2e-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      DORVANTA_PORT: String(port),
      DORVANTA_DATA_DIR: dataDir,
      DORVANTA_DEV_TOOLS: '1',
      DORVANTA_DEMO_PASSWORD: DEMO_PASSWORD,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // a test file that ends without closing it must not leave the port taken for the next one
  const stop = () => child.kill('SIGTERM');
  process.once('exit', stop);
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`stand-in server did not start: ${seen}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('http://')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited with ${code}: ${seen}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    dataDir,
    async close() {
      process.off('exit', stop);
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** `extraArgs`: more switches, as a file for the fake camera to show. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.DORVANTA_CHROMIUM;
  if (!executablePath) throw new Error('DORVANTA_CHROMIUM is not set: run the browser tests through npm test');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...extraArgs,
    ],
  });
  return watchBrowser(browser);
}

export type AppSession = { server: StandIn; browser: Browser; context: BrowserContext; page: Page; close(): Promise<void> };

/** A fresh server, browser and phone-sized page; `seed` may prepare the page before the app loads. */
export async function openApp(options: { path?: string; env?: Record<string, string> } = {}): Promise<AppSession> {
  const server = await startStandIn(options.env);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  await page.goto(server.url + (options.path ?? '/'));
  return {
    server,
    browser,
    context,
    page,
    async close() {
      try {
        await browser.close();
      } finally {
        await server.close();
      }
    },
  };
}

/** Sends a push notice to an alias through the stand-in's dev endpoint. */
export async function sendPush(server: StandIn, alias: string, payload: Record<string, string>): Promise<number> {
  const response = await fetch(`${server.url}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ alias, payload }),
  });
  const body = (await response.json()) as { delivered?: number };
  return body.delivered ?? 0;
}

/** Waits until a short toast with this text shows. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** One stand-in server and browser for a whole test file, started before its tests and closed after. */
export function sharedStandIn(env: Record<string, string> | (() => Record<string, string>) = {}): { server: StandIn; browser: Browser } {
  const shared = {} as { server: StandIn; browser: Browser };
  before(async () => {
    shared.server = await startStandIn(typeof env === 'function' ? env() : env);
    shared.browser = await launchBrowser();
  });
  after(async () => {
    try {
      await shared.browser?.close();
    } finally {
      await shared.server?.close();
    }
  });
  return shared;
}

/** Holds the approval panel's talk button until the recording has run two seconds, then lets go. */
export async function recordVoiceNote(page: Page): Promise<void> {
  const box = await page.getByLabel('按住说话').last().boundingBox();
  if (!box) throw new Error('no talk button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByText('正在录音 2 s').waitFor();
  await page.mouse.up();
  await page.getByText('2s', { exact: true }).waitFor();
}
