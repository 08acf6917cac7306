// Signing in without the login screen, for roads that start signed in.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { STORE_FILE } from '../server/db.ts';
import { digest } from '../server/tokens.ts';
import { DEMO_PASSWORD, VIEWPORT } from './harness';
import type { StandIn } from './harness';

export type Tokens = { token: string; bizToken: string };

async function json(response: Response): Promise<{ Success?: boolean; Data?: unknown; Info?: string }> {
  return (await response.json()) as { Success?: boolean; Data?: unknown; Info?: string };
}

/** Signs a member in through the auth API, reading the captcha's answer from the dev tools. */
export async function signInByApi(server: Pick<StandIn, 'url'>, mobile: string, password = DEMO_PASSWORD): Promise<Tokens> {
  const captcha = await json(await fetch(`${server.url}/auth/generate/picture/code?`));
  const { idKey } = captcha.Data as { idKey: string };
  const answer = (await (await fetch(`${server.url}/dev/captcha?idKey=${encodeURIComponent(idKey)}`)).json()) as { answer: string };
  const form = new FormData();
  form.append('mobile', mobile);
  form.append('password', password);
  form.append('idKey', idKey);
  form.append('verifyValue', answer.answer);
  const login = await json(await fetch(`${server.url}/auth/login`, { method: 'POST', body: form }));
  if (!login.Success) throw new Error(`login refused: ${login.Info}`);
  return login.Data as Tokens;
}

/** Makes a token look unused for `ms` more on the stand-in, as a phone left in a drawer would leave it. */
export function ageToken(server: Pick<StandIn, 'dataDir'>, token: string, ms: number): void {
  const store = new Database(path.join(server.dataDir, STORE_FILE));
  try {
    const { changes } = store.prepare('UPDATE tokens SET last_used = last_used - ? WHERE hash = ?').run(ms, digest(token));
    if (changes !== 1) throw new Error('no such token on the stand-in');
  } finally {
    store.close();
  }
}

// Runs in the page; kept as plain text so that the test runner's transpiler adds no helpers to it.
const STORE_SECRET = `async ([key, value]) => {
  const req = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const open = indexedDB.open('dorvanta-secure', 1);
  open.onupgradeneeded = () => { open.result.createObjectStore('keys'); open.result.createObjectStore('values'); };
  const db = await req(open);
  let master = await req(db.transaction('keys').objectStore('keys').get('master'));
  if (!master) {
    master = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await req(db.transaction('keys', 'readwrite').objectStore('keys').put(master, 'master'));
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode(value));
  await req(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, key));
  db.close();
  localStorage.setItem('dorvanta-secure:' + key, '1');
}`;

/** Puts a secret into the app's encrypted browser store, as the app itself writes it. */
export async function storeSecret(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(`(${STORE_SECRET})(${JSON.stringify([key, value])})`);
}

/** Reads what the page's storage holds in the clear, to prove that no token sits there. */
export async function plainStorage(page: Page): Promise<string> {
  return page.evaluate('JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })');
}

/** Signs a member in by the API, keeps both tokens as the app would, and opens the app on the home shell. */
export async function openSignedIn(page: Page, server: StandIn, mobile: string): Promise<void> {
  const { token, bizToken } = await signInByApi(server, mobile);
  await page.goto(`${server.url}/outside-the-app`);
  await storeSecret(page, 'UserToken', token);
  await storeSecret(page, 'BusinessToken', bizToken);
  await page.goto(server.url);
  await page.getByRole('heading', { name: 'Dorvanta', exact: true }).waitFor();
}

/**
 * A fresh phone-sized page of a member signed in on the home shell, once the dashboard card `card` shows.
 * `context` adds to the page's options (a `timezoneId`); `at` sets the phone's clock, which then runs on.
 */
export async function memberPage(
  shared: { browser: Browser; server: StandIn },
  workNo: string,
  card: string,
  options: { microphone?: boolean; timezoneId?: string; initScript?: string; context?: BrowserContextOptions; at?: Date } = {},
): Promise<Page> {
  const context = await shared.browser.newContext({
    viewport: VIEWPORT,
    locale: 'zh-CN',
    hasTouch: true,
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...options.context,
  });
  if (options.at) await context.clock.install({ time: options.at });
  if (options.microphone) await context.grantPermissions(['microphone'], { origin: shared.server.url });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  await openSignedIn(page, shared.server, workNo);
  await page.getByText(card).first().waitFor();
  return page;
}
