import { storage } from '../common/storage';
import { staticValue } from '../common/staticValue';
import { NOT_NETWORK } from '../net/NetworkState';
import { isServerReply } from '../net/ServerReply';
import type { Route } from '../platform/ScreenStack';
import { splash } from '../platform/splash';
import { toast } from '../platform/toast';
import { renewBusinessTokenAhead } from './home/homeCalls';
import { sendStartCallsAhead } from './home/startCalls';
import { launchCheck } from './launchCheck';
import type { LaunchOutcome } from './launchCheck';
import { HomeScreen, LoginScreen } from './screens';

/** Where a launch check leads: the home shell or the login, and whether it found the device offline. */
export type Landing = { to: 'home' | 'login'; offline: boolean };

function newTokenOf(reply: { Data: unknown }): string | null {
  const data = reply.Data as { NewToken?: unknown } | null;
  return data && typeof data.NewToken === 'string' && data.NewToken.length > 0 ? data.NewToken : null;
}

/** The accepted reply of an online check, else null. */
function acceptedReply(outcome: LaunchOutcome): { Data: unknown } | null {
  if (!outcome.connected || !('reply' in outcome.answer)) return null;
  const { reply } = outcome.answer;
  return isServerReply(reply) && reply.Success ? reply : null;
}

/** Acts on the check's outcome (an accepted check's new token is stored) and tells where it leads. */
export async function landingOf(outcome: LaunchOutcome): Promise<Landing> {
  if (!outcome.connected) return { to: outcome.token ? 'home' : 'login', offline: true };
  const reply = acceptedReply(outcome);
  // refused, or no answer at all: never stay behind the splash; a fresh sign-in is the safe way on
  if (!reply) return { to: 'login', offline: false };
  // an accepted check without a new token keeps the stored one
  const newToken = newTokenOf(reply);
  const stored = newToken ? await storage.set(staticValue.UserToken, newToken).then(() => true, () => false) : true;
  // a new token that could not be kept leaves no sign-in to go on with
  return { to: stored ? 'home' : 'login', offline: false };
}

/** The first route of a start that begins where the check led (the status bar shown). */
export const routeOf = (landing: Landing): Route => ({ component: landing.to === 'home' ? HomeScreen : LoginScreen });

/** What the check says once its screen is up: the offline text when it found no network. */
export function tellLanding(landing: Landing): void {
  if (landing.offline) toast.show(NOT_NETWORK);
}

/**
 * A start that mounts the app once, into the screen the launch check leads to: the check runs, the splash
 * is told to close, the screen's code is in, and only then `mount` draws it as the stack's first screen.
 */
export async function mountWhereLanded(mount: (firstRoute: Route) => void): Promise<void> {
  const outcome = await launchCheck();
  const accepted = acceptedReply(outcome) !== null;
  const landed = landingOf(outcome);
  // under way before the first calls go, so that those refused with a stale business token wait for it;
  // it asks once the new user token is kept
  if (accepted) renewBusinessTokenAhead(landed.then((landing) => landing.to === 'home'));
  // an accepted check leads to the home shell: its first calls go out beside the keeping of the new token
  const ahead = accepted ? sendStartCallsAhead().catch(() => undefined) : undefined;
  const landing = await landed;
  splash.close();
  const route = routeOf(landing);
  // a screen whose code failed to arrive still mounts, to show why
  await (landing.to === 'home' ? HomeScreen : LoginScreen).preload().catch(() => undefined);
  // told before the mount, so the offline text is in the first draw, ahead of what the screen's own calls say
  tellLanding(landing);
  if (landing.to === 'home') await ahead;
  mount(route);
}
