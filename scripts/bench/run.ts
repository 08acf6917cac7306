// npm run bench: the web app against a bare react-native-web page built with the same toolchain, both
// served by one loopback stand-in server, in Debian's Chromium, each run in a fresh browser context with
// the order of the pages turning. Prints medians, the ratios app / bare and the goals beside them.
// Not a test: figures depend on the machine; run it on a quiet one.
import { spawn, execFileSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { buildWeb, pageScripts } from '../build-web.mjs';
import { ensureChromium } from '../chromium.mjs';
import { DEMO_PASSWORD, VIEWPORT } from '../../e2e/harness.ts';
import { signInByApi, storeSecret } from '../../e2e/session.ts';
import { seedHistoryRows, HISTORY_ROWS, historyRowName } from './historyRows.ts';
import { pageScript, REPORT, type Marks, type PageSetup } from './marks.ts';
import { freePort } from '../freePort.mjs';
import { listening } from './listening.ts';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const ROOT = path.resolve(import.meta.dirname, '..', '..');

type StandIn = { url: string; dataDir: string; child: ChildProcess };

function buildBoth(origin: string, webDir: string): { app: number; appPrefetched: number; bare: number } {
  const env = { ...process.env, DORVANTA_API_HOST: origin, DORVANTA_WEB_HOST: origin, DORVANTA_DOWNLOAD_HOST: origin, DORVANTA_OCR_HOST: origin };
  buildWeb(env, { outDir: webDir, quiet: true });
  const app = pageScripts(webDir);
  const bareDir = path.join(webDir, 'bare');
  execFileSync('npx', ['vite', 'build', '--config', 'scripts/bench/vite.bare.config.ts', '--logLevel', 'error', '--outDir', bareDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  const bare = pageScripts(bareDir);
  return { app: app.initial, appPrefetched: app.prefetched, bare: bare.initial + bare.prefetched };
}

async function startStandIn(port: number, webDir: string): Promise<StandIn> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'dorvanta-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DORVANTA_PORT: String(port), DORVANTA_DATA_DIR: dataDir, DORVANTA_DEV_TOOLS: '1', DORVANTA_DEMO_PASSWORD: DEMO_PASSWORD, DORVANTA_WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await listening(child);
  return { url: `http://127.0.0.1:${port}`, dataDir, child };
}

async function freshPage(browser: Browser, targets: string[], calls?: RegExp, hasTouch = true): Promise<{ context: BrowserContext; page: Page }> {
  // without touch the lists show their reload button, which the long-list figure presses
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', hasTouch });
  await context.addInitScript(`${pageScript}(${JSON.stringify({ targets, calls: calls?.source } satisfies PageSetup)})`);
  return { context, page: await context.newPage() };
}

const marks = (page: Page): Promise<Marks> => page.evaluate('window.__bench');

/**
 * Runs `action`, then waits for the page to report `key` on its console. Nothing is evaluated in the page
 * meanwhile: Playwright's own page script, injected at the first wait for a condition, costs the page's
 * main thread more than 10 ms, which would land in the middle of the start being measured.
 */
async function waitMark(page: Page, key: string, action: () => Promise<unknown> = async () => {}): Promise<number> {
  const reported = page.waitForEvent('console', { predicate: (message) => message.text() === `${REPORT} ${key}`, timeout: 30_000 });
  await action();
  await reported;
  const m = await marks(page);
  return key === FIGURES ? m.figuresDrawn! : m.seen[key]!;
}

const FIGURES = '#figures';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** BENCH_DEBUG=1: the requests of a figure, from `since` on, and how it ended. */
async function printRequests(page: Page, server: StandIn, since: number, ending: string): Promise<void> {
  const entries = (await page.evaluate(`performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.responseEnd])`)) as [string, number, number][];
  for (const [name, start, end] of entries) if (end > since) console.log(`  ${name.replace(server.url, '')}: ${ms(start - since)} to ${ms(end - since)}`);
  console.log(`  ${ending}`);
}

const LOGIN_TEXT = '私有化服务器需要验证您的身份';
const BARE_TEXT = '第 1 行';
const START_CALLS = /\/auth\/biztoken|profile\/member|version\/android|impush\/register|\/infos/;

const START_PAGES = { app: '/', bare: '/bare/index.html', bareLaunch: '/bare/index.html?launch' } as const;
type StartPage = keyof typeof START_PAGES;

/**
 * Start without a token to the login's content, against the bare page's content, and against the bare
 * page that first makes the launch's round trip; the order turns with each run.
 */
async function startToLogin(browser: Browser, server: StandIn, run: number): Promise<Record<StartPage, number>> {
  const result = { app: 0, bare: 0, bareLaunch: 0 };
  const pages = Object.keys(START_PAGES) as StartPage[];
  const order = pages.map((_, i) => pages[(i + run) % pages.length]);
  for (const which of order) {
    const text = which === 'app' ? LOGIN_TEXT : BARE_TEXT;
    const { context, page } = await freshPage(browser, [text]);
    result[which] = await waitMark(page, text, () => page.goto(server.url + START_PAGES[which]));
    if (process.env.BENCH_DEBUG) await printRequests(page, server, 0, `${which} content ${ms(result[which])}`);
    await context.close();
  }
  return result;
}

/** Signs in by the API; more runs than the sign-in limit allows a minute wait for it to let them in again. */
async function signInPaced(server: StandIn, mobile: string): Promise<{ token: string; bizToken: string }> {
  for (;;) {
    try {
      return await signInByApi({ url: server.url }, mobile);
    } catch (error) {
      if (!String(error).includes('请求过于频繁')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5000));
    }
  }
}

async function signedInPage(browser: Browser, server: StandIn, mobile: string, targets: string[], hasTouch = true) {
  const { token, bizToken } = await signInPaced(server, mobile);
  const { context, page } = await freshPage(browser, targets, START_CALLS, hasTouch);
  await page.goto(`${server.url}/outside-the-app`);
  await storeSecret(page, 'UserToken', token);
  await storeSecret(page, 'BusinessToken', bizToken);
  return { context, page };
}

/** Start with a stored token to the dashboard's figures drawn, and one round trip of the start calls (the longest). */
async function startToDashboard(browser: Browser, server: StandIn): Promise<{ figures: number; wave: number }> {
  const { context, page } = await signedInPage(browser, server, '10001', []);
  await waitMark(page, FIGURES, () => page.goto(server.url));
  const m = await marks(page);
  if (process.env.BENCH_DEBUG) await printRequests(page, server, 0, `figures drawn ${ms(m.figuresDrawn!)}`);
  // as the network saw them: a reply that came while the page was busy drawing is not counted as waited for
  const calls = (await page.evaluate(`performance.getEntriesByType('resource').map((e) => [e.name, e.responseEnd - e.startTime])`)) as [string, number][];
  await context.close();
  return { figures: m.figuresDrawn!, wave: Math.max(...calls.filter(([name]) => START_CALLS.test(name)).map(([, took]) => took)) };
}

/** From the tap on a loan in the loan list to the rows of its view. */
async function listToView(browser: Browser, server: StandIn): Promise<number> {
  const { context, page } = await signedInPage(browser, server, '10001', ['借款类型']);
  await page.goto(server.url);
  await page.getByText('个人借款', { exact: true }).click();
  const row = page.getByRole('button').filter({ hasText: '差旅借款' }).first();
  await row.waitFor();
  await page.evaluate('window.__bench.watch("借款类型"); window.__bench.countScreens?.()');
  const shown = await waitMark(page, '借款类型', () => row.click());
  const tapped = (await marks(page)).tapped!;
  if (process.env.BENCH_DEBUG) await printRequests(page, server, tapped, `rows drawn ${ms(shown - tapped)}`);
  await context.close();
  return shown - tapped;
}

/** The approved history of 1,000 rows paged to its end: page 1 (a reload), page 2 and page 100. */
async function longList(browser: Browser, server: StandIn): Promise<{ first: number; second: number; last: number; heapMB: number }> {
  const targets = Array.from({ length: HISTORY_ROWS / 10 }, (_, i) => historyRowName((i + 1) * 10));
  const { context, page } = await signedInPage(browser, server, '10002', [targets[0]], false);
  await page.goto(server.url);
  await page.getByText('待办', { exact: true }).click();
  const first = (await waitMark(page, targets[0], () => page.getByText('查看已审批的申请').click())) - (await marks(page)).pageAsked!['1'];
  const costs: number[] = [];
  for (let k = 1; k < targets.length; k++) {
    const seen = await waitMark(page, targets[k], () => page.evaluate(`window.__bench.watch(${JSON.stringify(targets[k])}); window.__bench.scrollToEnd()`));
    const m = await marks(page);
    const asked = m.pageAsked![String(k + 1)];
    costs.push(seen - asked);
    // BENCH_DEBUG=1 splits each page into the server's answer and the drawing after it
    if (process.env.BENCH_DEBUG) console.log(`page ${k + 1}: answer ${ms(m.pageAnswered![String(k + 1)] - asked)}, drawn ${ms(seen - m.pageAnswered![String(k + 1)])} later`);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { first, second: median(costs.slice(0, 5)), last: median(costs.slice(-5)), heapMB: heap.usedSize / 1024 / 1024 };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} x`;

async function main() {
  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('Chromium is needed: apt-get install chromium fonts-noto-cjk');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, '.data', 'bench', 'web');
  console.log('building the app and the bare page ...');
  const sizes = buildBoth(origin, webDir);
  const server = await startStandIn(port, webDir);
  seedHistoryRows(server.dataDir, '10002');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const login = { app: [] as number[], bare: [] as number[], bareLaunch: [] as number[] };
    const dashboard = { figures: [] as number[], wave: [] as number[] };
    const views: number[] = [];
    for (let run = 0; run < (process.env.BENCH_ONLY === 'list' ? 0 : RUNS); run++) {
      const l = await startToLogin(browser, server, run);
      login.app.push(l.app);
      login.bare.push(l.bare);
      login.bareLaunch.push(l.bareLaunch);
      const d = await startToDashboard(browser, server);
      dashboard.figures.push(d.figures);
      dashboard.wave.push(d.wave);
      views.push(await listToView(browser, server));
      process.stdout.write('.');
    }
    console.log('');
    const list = await longList(browser, server);

    const bare = median(login.bare);
    const bareLaunch = median(login.bareLaunch);
    const loginApp = median(login.app);
    const figures = median(dashboard.figures);
    const wave = median(dashboard.wave);
    const view = median(views);
    console.log(`\nDorvanta benchmark, ${RUNS} runs each, medians (bare page: ${ms(bare)} from navigation to its list drawn)`);
    console.log(`bare page with launch    ${ms(bareLaunch).padStart(8)}  ${ratio(bareLaunch, bare)} bare   (the bare page drawn after reading a stored value, asking connectivity and POSTing "valid")`);
    console.log(`start to login content   ${ms(loginApp).padStart(8)}  ${ratio(loginApp, bare)} bare, ${ratio(loginApp, bareLaunch)} bare with launch   goal <= 1.20 x bare with launch   (navigation to the login's texts in the page, no token stored)`);
    console.log(`start to dashboard       ${ms(figures).padStart(8)}  ${ratio(figures, bare + wave)} (bare + start calls ${ms(wave)}, the longest one's round trip)   goal <= 1.2 x bare + start calls = ${ms(1.2 * bare + wave)}   (navigation to the counters drawn from "infos", token stored)`);
    console.log(`list push to view rows   ${ms(view).padStart(8)}  goal <= 300 ms   (tap on a loan in the loan list to its view's rows)`);
    console.log(`task list page 1         ${ms(list.first).padStart(8)}  (page 1 asked for as the list opens, to its rows drawn)`);
    console.log(`task list pages 2-6      ${ms(list.second).padStart(8)}  (median, a page asked for at the end of the list, to its rows drawn)`);
    console.log(`task list pages ${HISTORY_ROWS / 10 - 4}-${HISTORY_ROWS / 10}   ${ms(list.last).padStart(8)}  ${ratio(list.last, list.first)} page 1   goal <= 1.50 x   (the same, with up to ${HISTORY_ROWS - 10} rows loaded before them)`);
    console.log(`JS heap after last page  ${list.heapMB.toFixed(1).padStart(5)} MB  goal < 60 MB   (used heap after a collection)`);
    console.log(`initial JavaScript       ${(sizes.app / 1024).toFixed(1)} KB vs ${(sizes.bare / 1024).toFixed(1)} KB  ${ratio(sizes.app, sizes.bare)} bare   goal <= 1.20 x   (gzipped scripts run before the first screen)`);
    console.log(`first screens prefetched ${(sizes.appPrefetched / 1024).toFixed(1)} KB   (gzipped code of the login and home shell, fetched beside the entry so a start that loses the network still opens them)`);
  } finally {
    await browser.close();
    server.child.kill('SIGTERM');
    await new Promise((r) => (server.child.exitCode !== null ? r(null) : server.child.once('exit', r)));
    rmSync(server.dataDir, { recursive: true, force: true });
  }
}

await main();
