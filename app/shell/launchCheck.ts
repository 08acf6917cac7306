import { Comm } from '../common/Comm';
import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { NetworkState } from '../net/NetworkState';
import { UserNetUtil } from '../net/UserNetUtil';
import { userApiValue } from '../net/userApiValue';
import { keyboard } from '../platform/keyboard';
import { HomeScreen, LoginScreen } from './screens';

/** What the launch check found: the stored token, the connectivity and, online, the answer to "valid". */
export type LaunchOutcome =
  | { connected: false; token: string | null }
  | { connected: true; token: string | null; answer: { reply: unknown } | { failed: true } };

async function check(): Promise<LaunchOutcome> {
  // a store that cannot be read reads as no sign-in stored
  const stored = storage.get(staticValue.UserToken);
  const connected = await new Promise<boolean>((resolve) => NetworkState.checkNetworkState(resolve));
  Comm.isConnected = connected;
  const token = await stored;
  // the code of the screen the check most likely leads to loads while it runs
  (token ? HomeScreen : LoginScreen).preload().catch(() => undefined);
  if (!connected) return { connected, token };
  keyboard.dismiss();
  try {
    // the client sends the stored token as its bearer, none when there is none
    return { connected, token, answer: { reply: await UserNetUtil.post(userApiValue.valid) } };
  } catch {
    return { connected, token, answer: { failed: true } };
  }
}

let early: Promise<LaunchOutcome> | null = null;

/**
 * Starts the check while the app's code is still being set up (the browser's entry does), so that its
 * round trip runs beside the first render instead of after it.
 */
export function beginLaunchCheck(): void {
  early ??= check();
}

/** The check begun early, else a new one; each launch screen takes one. */
export function launchCheck(): Promise<LaunchOutcome> {
  const taken = early ?? check();
  early = null;
  // whatever went wrong, the launch goes on as after a check that got no answer
  return taken.catch((): LaunchOutcome => ({ connected: true, token: null, answer: { failed: true } }));
}
