// The checks every browser road gets for free: each page of a context made by the harness's browser is
// watched for console errors, failed requests, pages wider than the phone, controls smaller than a
// finger, header buttons without a name, hidden entries that are not password inputs, and what axe-core
// finds serious (once per screen that has settled, and at the end); each screen the app shows is kept as
// a screenshot under test-results/screens.
// A context's close reports what the watch found, unless the test declared it with `expectTrouble`.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { axeTroubles } from './axeChecks';

type Pattern = string | RegExp;
type Watch = { troubles: string[]; expected: Pattern[]; shots: Promise<void>[]; pages: Set<Page>; index: number };

const watches = new WeakMap<BrowserContext, Watch>();
// per page: keep a screenshot now, and once the page has settled after a new screen
const shotsOf = new WeakMap<Page, { now(title: string): Promise<void>; axe(): Promise<void>; settled(title: string, id: string): void }>();
let contextCount = 0;

// The harness's own page for preparing storage outside the app is no page of the app.
const ALWAYS_EXPECTED: Pattern[] = [/^404 GET \S+\/outside-the-app$/];

/** Declares troubles that this page's test expects: matched against a console error text or against
 * "<status> <METHOD> <url>" / "<METHOD> <url> failed: <reason>" of a request. */
export function expectTrouble(page: Page, ...patterns: Pattern[]): void {
  watches.get(page.context())?.expected.push(...patterns);
}

/** What the screen checks find on the page now, for a test that asserts on them itself. */
export async function screenTroubles(page: Page): Promise<string[]> {
  return (await page.evaluate('window.__dorvantaChecks ? window.__dorvantaChecks.run() : []').catch(() => [])) as string[];
}

/** Runs the screen checks on what the page shows now (the watch runs them on every change anyway). */
export async function checkScreen(page: Page): Promise<void> {
  watches.get(page.context())?.troubles.push(...(await screenTroubles(page)));
}

const matches = (trouble: string, pattern: Pattern) => (typeof pattern === 'string' ? trouble.includes(pattern) : pattern.test(trouble));

function testFileName(): string {
  const file = process.argv.find((arg) => /\.test\.[cm]?[jt]s$/.test(arg));
  return file ? path.basename(file).replace(/\.test\.[cm]?[jt]s$/, '') : 'road';
}

const SHOT_DIR = path.resolve(import.meta.dirname, '..', 'test-results', 'screens', testFileName());
rmSync(SHOT_DIR, { recursive: true, force: true });

// The push channel stays open for as long as the app runs; a screen is settled without it.
const longLived = (request: Request) => request.resourceType() === 'eventsource' || request.url().includes('/impush/events');

function watchPage(page: Page, watch: Watch): void {
  watch.pages.add(page);
  const inFlight = new Set<Request>();
  let quiet: Array<() => void> = [];
  const settle = (request: Request) => {
    inFlight.delete(request);
    if (inFlight.size === 0) {
      quiet.forEach((resolve) => resolve());
      quiet = [];
    }
  };
  const whenQuiet = () =>
    inFlight.size === 0
      ? Promise.resolve()
      : Promise.race([new Promise<void>((resolve) => quiet.push(resolve)), page.waitForTimeout(5000).catch(() => undefined)]);

  page.on('console', (message) => {
    // failed loads are reported by the request watch, with their address
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) watch.troubles.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => watch.troubles.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    if (!longLived(request)) inFlight.add(request);
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', (request) => {
    settle(request);
    const reason = request.failure()?.errorText ?? '';
    // requests cut off by a navigation or by the page closing are no fault of the app
    if (reason !== 'net::ERR_ABORTED') watch.troubles.push(`${request.method()} ${request.url()} failed: ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) watch.troubles.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  page.on('close', () => watch.pages.delete(page));

  let shot = 0;
  const pageNo = watch.pages.size;
  const fileFor = (title: string) => {
    shot += 1;
    mkdirSync(SHOT_DIR, { recursive: true });
    const name = `${String(watch.index).padStart(2, '0')}-${pageNo}-${String(shot).padStart(2, '0')}-${title.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 24)}.png`;
    return path.join(SHOT_DIR, name);
  };
  const shoot = (file: string) => page.screenshot({ path: file }).then(() => undefined, () => undefined);
  const still = () => page.evaluate('window.__dorvantaChecks.still()').catch(() => undefined);
  // one axe run at a time on a page: a second one started while the first reads the page is refused
  let axeRuns: Promise<void> = Promise.resolve();
  const checkAxe = (title: string) =>
    (axeRuns = axeRuns.then(() =>
      axeTroubles(page, title ? ` on "${title}"` : '', still).then((found) => void watch.troubles.push(...found), () => undefined),
    ));
  const shownNow = () =>
    page.evaluate('window.__dorvantaChecks.shown()').then((shown) => shown as { id: string; title: string }, () => ({ id: '', title: '' }));
  shotsOf.set(page, {
    now: (title) => shoot(fileFor(title)),
    axe: () => still().then(shownNow).then((shown) => checkAxe(shown.title)),
    // a shot as the screen has entered, taken again once its requests have answered if it still shows,
    // and then read by axe
    settled: (title, id) => {
      const file = fileFor(title);
      watch.shots.push(
        shoot(file)
          .then(whenQuiet)
          // the first screen shows once the splash over it has gone
          .then(() => page.waitForFunction('!document.getElementById("splash")', undefined, { timeout: 5000 }).catch(() => undefined))
          .then(() => page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))'))
          .then(shownNow)
          .then((shown) => (shown.id === id ? shoot(file).then(() => checkAxe(title)) : undefined), () => undefined),
      );
    },
  });
}

/** Takes the last screenshot, runs the checks once more and closes the context; throws what the watch found. */
async function closeWatched(context: BrowserContext, close: () => Promise<void>): Promise<void> {
  const watch = watches.get(context);
  if (watch) {
    await Promise.all(watch.shots);
    for (const page of [...watch.pages]) {
      await checkScreen(page);
      // what the road ends on, a drawer or a dialog over the screen among them
      await shotsOf.get(page)?.axe();
      await shotsOf.get(page)?.now('end');
    }
  }
  await close();
  if (!watch) return;
  const expected = [...ALWAYS_EXPECTED, ...watch.expected];
  const unexpected = [...new Set(watch.troubles)].filter((trouble) => !expected.some((pattern) => matches(trouble, pattern)));
  if (unexpected.length > 0) throw new Error(`screen checks found:\n  ${unexpected.join('\n  ')}`);
}

async function watchContext(context: BrowserContext): Promise<void> {
  contextCount += 1;
  const watch: Watch = { troubles: [], expected: [], shots: [], pages: new Set(), index: contextCount };
  watches.set(context, watch);
  context.on('page', (page) => watchPage(page, watch));
  await context.exposeBinding('__dorvantaReport', ({ page }, event: { kind: string; text: string; id?: string }) => {
    if (event.kind === 'trouble') watch.troubles.push(event.text);
    else if (event.kind === 'screen') shotsOf.get(page)?.settled(event.text, event.id ?? '');
  });
  await context.addInitScript(IN_PAGE);
  const close = context.close.bind(context);
  let closing: Promise<void> | null = null;
  context.close = () => (closing ??= closeWatched(context, () => close()));
}

/** Makes every context of this browser watched, and its close close them first so that their troubles surface. */
export function watchBrowser(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    await watchContext(context);
    return context;
  };
  const close = browser.close.bind(browser);
  browser.close = async (...args) => {
    const failures: unknown[] = [];
    for (const context of browser.contexts()) await context.close().catch((error: unknown) => failures.push(error));
    await close(...args);
    if (failures.length > 0) throw failures[0];
  };
  return browser;
}

// Runs in the page before the app: watches the document and reports troubles and each newly entered
// screen. Kept as plain text so that the test runner's transpiler adds no helpers to it.
const IN_PAGE = `(() => {
  if (window.__dorvantaChecks) return;
  const report = (event) => { if (window.__dorvantaReport) window.__dorvantaReport(event).catch(() => {}); };
  const told = new Set();
  let screen = null;
  const titleOf = (el) => (el.innerText || '').trim().split('\\n').slice(0, 2).join(' ');
  const nameOf = (field) => {
    const named = field.getAttribute('aria-label') || field.getAttribute('placeholder') || '';
    if (named) return named;
    const row = field.parentElement && field.parentElement.parentElement;
    return row ? (row.innerText || '') : '';
  };
  // The controls a finger must hit on what shows: what react-native-web renders with a pressable role,
  // or marks pressable by its pointer cursor (its outermost element: the cursor is inherited). A control
  // that takes no room, cannot be seen or lets touches through is not there to hit.
  const MIN_TAP = 44;
  const TAPPABLE_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'slider'];
  const controlName = (el) => (el.getAttribute('aria-label') || el.innerText || '').trim().replace(/\\s+/g, ' ').slice(0, 20);
  const tapTargets = (top, screens) => [...document.querySelectorAll('body *')].filter((el) => {
    if (screens.some((s) => s !== top && s.contains(el))) return false;
    const style = getComputedStyle(el);
    const pressable = TAPPABLE_ROLES.includes(el.getAttribute('role')) || (style.cursor === 'pointer' && !(el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer'));
    if (!pressable || style.visibility === 'hidden' || style.pointerEvents === 'none' || el.closest('[aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const run = () => {
    const found = [];
    const top = [...document.querySelectorAll('[data-testid="screen"]')].pop();
    const where = top ? ' on "' + titleOf(top) + '"' : '';
    const width = window.innerWidth;
    const page = document.documentElement.scrollWidth;
    if (page > width) found.push('the page is ' + page + ' px wide, wider than the ' + width + ' px viewport' + where);
    const screens = [...document.querySelectorAll('[data-testid="screen"]')];
    for (const el of document.querySelectorAll('body *')) {
      // screens under the top one are not shown
      if (screens.some((s) => s !== top && s.contains(el))) continue;
      const style = getComputedStyle(el);
      const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const scrollsAcross = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrollsDown && !scrollsAcross && el.clientWidth > 0 && (el.scrollWidth > el.clientWidth + 1 || el.scrollLeft > 0)) {
        found.push('a scroll view' + where + ' scrolls sideways: its content is ' + el.scrollWidth + ' px wide in ' + el.clientWidth + ' px');
      }
    }
    for (const control of tapTargets(top, screens)) {
      const box = control.getBoundingClientRect();
      const name = controlName(control) || 'unnamed, in ' + controlName(control.parentElement.parentElement || control.parentElement);
      if (box.width < MIN_TAP - 0.5 || box.height < MIN_TAP - 0.5) {
        found.push('the control "' + name + '"' + where + ' is ' + Math.round(box.width) + ' x ' + Math.round(box.height) + ' px, under the ' + MIN_TAP + ' x ' + MIN_TAP + ' px a finger needs');
      }
    }
    for (const bar of document.querySelectorAll('[data-testid="HeaderBar"]')) {
      if (screens.some((s) => s !== top && s.contains(bar))) continue;
      for (const button of bar.querySelectorAll('[role="button"]')) {
        if (!controlName(button)) found.push('a header button' + where + ' has no accessible name');
      }
    }
    for (const field of document.querySelectorAll('input, textarea, [contenteditable="true"]')) {
      const name = nameOf(field);
      if (/密码/.test(name) && !(field.tagName === 'INPUT' && field.type === 'password')) {
        found.push('the hidden entry "' + name.trim().slice(0, 20) + '"' + where + ' is a ' + field.tagName.toLowerCase() + (field.tagName === 'INPUT' ? ' of type ' + field.type : '') + ', not a password input');
      }
    }
    return found;
  };
  // a screen is reached once it has slid in and shows something; looked for at every frame that changed
  let frame = null;
  const watchScreen = () => {
    frame = null;
    const top = [...document.querySelectorAll('[data-testid="screen"]')].pop();
    if (!top || top.id === screen || top.getBoundingClientRect().left !== 0) return;
    const title = titleOf(top);
    if (!title) return;
    screen = top.id;
    report({ kind: 'screen', text: title, id: top.id });
  };
  let timer = null;
  let changed = performance.now();
  const later = () => {
    changed = performance.now();
    if (!frame) frame = requestAnimationFrame(watchScreen);
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      for (const trouble of run()) {
        if (told.has(trouble)) continue;
        told.add(trouble);
        report({ kind: 'trouble', text: trouble });
      }
    }, 150);
  };
  const shown = () => {
    const top = [...document.querySelectorAll('[data-testid="screen"]')].pop();
    return top ? { id: top.id, title: titleOf(top) } : { id: '', title: '' };
  };
  // resolves once the page has drawn frames in a row without a change (an animation changes every frame);
  // counted in frames, not time, so a slow machine waits as many of them; a page that never settles ends the wait
  const STILL_FRAMES = 15;
  const MOST_FRAMES = 180;
  const still = () => new Promise((resolve) => {
    let frames = 0;
    let quiet = 0;
    let seen = changed;
    // a tab in the background draws no frames
    const look = () => {
      if (document.hidden) return resolve(undefined);
      frames += 1;
      quiet = changed === seen ? quiet + 1 : 0;
      seen = changed;
      if (quiet >= STILL_FRAMES || frames >= MOST_FRAMES) resolve(undefined); else requestAnimationFrame(look);
    };
    document.addEventListener('visibilitychange', () => resolve(undefined), { once: true });
    if (document.hidden) resolve(undefined); else requestAnimationFrame(look);
  });
  window.__dorvantaChecks = { run, shown, still };
  const start = () => {
    new MutationObserver(later).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', later, true);
    later();
  };
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})()`;
