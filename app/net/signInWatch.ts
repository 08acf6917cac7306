import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import type { StoredKey } from '../common/staticValue';
import { toast } from '../platform/toast';

export const SIGN_IN_ENDED = '登录已失效，请重新登录';

// The business token an earlier run left in the store may only be stale (the home shell renews it while
// its first calls are out): its refusal ends nothing until the server has accepted it in this run.
const inherited = storage.get(staticValue.BusinessToken).catch(() => null);
const accepted = new Set<string>();
// Tokens of a sign-in that has ended: their calls belong to screens that are gone.
const ended = new Set<string>();
let ending = false;
const listeners = new Set<() => void>();

/** Called once each time the server ends the sign-in, after the tokens are gone and the toast shows. */
export function onSignInEnded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isRefusedToken(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { status?: unknown }).status === 401;
}

async function endSignIn(token: string): Promise<void> {
  ending = true;
  ended.add(token);
  try {
    const keys = [staticValue.UserToken, staticValue.BusinessToken];
    for (const stored of await Promise.all(keys.map((key) => storage.get(key)))) if (stored) ended.add(stored);
    await Promise.all(keys.map((key) => storage.remove(key)));
  } catch {
    // the login follows all the same; a token left behind is refused at the next launch
  } finally {
    ending = false;
  }
  toast.show(SIGN_IN_ENDED);
  listeners.forEach((listener) => listener());
}

/**
 * What a 401 answered to `token` says: the sign-in is over ("ended", and the first time it is ended here),
 * the token an earlier run kept is only stale ("stale"), or the token is no longer the stored one ("replaced").
 */
async function refusalOf(key: StoredKey, token: string): Promise<'ended' | 'stale' | 'replaced'> {
  if (ending || ended.has(token)) return 'ended';
  const stale = key === staticValue.BusinessToken && !accepted.has(token) && token === (await inherited);
  // a token that another sign-in has replaced says nothing about the present one
  const current = !stale && (await storage.get(key)) === token;
  // another refusal may have ended the sign-in meanwhile
  if (ending || ended.has(token)) return 'ended';
  if (stale) return 'stale';
  if (!current) return 'replaced';
  await endSignIn(token);
  return 'ended';
}

// The latest renewal of the business token: a call refused with the stale token waits for it.
let renewal: Promise<unknown> | null = null;

/** Called by the home shell as it renews the business token; `run` settles once the new token is stored or the renewal has failed. */
export function renewingBusinessToken(run: Promise<unknown>): void {
  renewal = run.catch(() => undefined);
}

/** The business token a renewal stored in place of the stale `token`, once it has; null when none did. */
async function renewedToken(token: string): Promise<string | null> {
  if (!renewal) return null;
  await renewal;
  const stored = await storage.get(staticValue.BusinessToken);
  return stored && stored !== token ? stored : null;
}

/**
 * Settles a client call sent with the stored token under `key`. When the server refuses the token of a
 * live sign-in (401), the sign-in is over: the call never settles, so that the screens, which the
 * login replaces, add no failure texts of their own to the one toast. A call refused with the stale
 * business token of an earlier run goes out once more, by `resend`, with the token its renewal brings.
 */
export async function watchSignIn(
  key: StoredKey,
  token: string | null,
  call: Promise<unknown>,
  resend?: (token: string) => Promise<unknown>,
): Promise<unknown> {
  try {
    const reply = await call;
    if (token && key === staticValue.BusinessToken) accepted.add(token);
    return reply;
  } catch (failure) {
    if (!token || !isRefusedToken(failure)) throw failure;
    const refusal = await refusalOf(key, token);
    if (refusal === 'ended') return new Promise<never>(() => undefined);
    const renewed = refusal === 'stale' && resend ? await renewedToken(token) : null;
    // the refused call did nothing on the server, so it may go again; but only once
    if (renewed && resend) return watchSignIn(key, renewed, resend(renewed));
    throw failure;
  }
}
