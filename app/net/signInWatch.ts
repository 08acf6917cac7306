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

/** Whether a 401 answered to `token` means the sign-in is over (and, the first time, ends it). */
async function endsSignIn(key: StoredKey, token: string): Promise<boolean> {
  if (ending || ended.has(token)) return true;
  const stale = key === staticValue.BusinessToken && !accepted.has(token) && token === (await inherited);
  // a token that another sign-in has replaced says nothing about the present one
  const current = !stale && (await storage.get(key)) === token;
  // another refusal may have ended the sign-in meanwhile
  if (ending || ended.has(token)) return true;
  if (!current) return false;
  await endSignIn(token);
  return true;
}

/**
 * Settles a client call sent with the stored token under `key`. When the server refuses the token of a
 * live sign-in (401), the sign-in is over: the call never settles, so that the screens, which the
 * login replaces, add no failure texts of their own to the one toast.
 */
export async function watchSignIn(key: StoredKey, token: string | null, call: Promise<unknown>): Promise<unknown> {
  try {
    const reply = await call;
    if (token && key === staticValue.BusinessToken) accepted.add(token);
    return reply;
  } catch (failure) {
    if (token && isRefusedToken(failure) && (await endsSignIn(key, token))) return new Promise<never>(() => undefined);
    throw failure;
  }
}
