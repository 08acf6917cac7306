import BootSplash from 'react-native-bootsplash';
import { SPLASH_DELAY_MS, SPLASH_SCALE_MS, stillWhole } from './splashTiming';

export type Splash = {
  close(): void;
  /** Whether the splash still hides the app wholly: before it closes and during the delay of its closing. */
  covers(): boolean;
};

let closedAt: number | null = null;
let shownAtStart: boolean | null = null;
const closing = new Set<() => void>();

// read once: the cover (SplashCover) takes the launch screen's place before it scales away
const launchScreenShown = () => (shownAtStart ??= BootSplash.isVisible());

export const splash = {
  close() {
    if (closedAt !== null) return;
    closedAt = Date.now();
    closing.forEach((listener) => listener());
    // should the cover never take over (its picture not loading), the launch screen still goes
    setTimeout(() => void BootSplash.hide({ fade: true }).catch(() => undefined), SPLASH_DELAY_MS + SPLASH_SCALE_MS);
  },
  covers() {
    if (!launchScreenShown()) return false;
    return stillWhole(closedAt, Date.now());
  },
} satisfies Splash;

/** Calls the listener when the splash is told to close (at once when it was); answers the unsubscribe. */
export function onSplashClose(listener: () => void): () => void {
  if (closedAt !== null) {
    listener();
    return () => undefined;
  }
  closing.add(listener);
  return () => closing.delete(listener);
}
