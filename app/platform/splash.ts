import BootSplash from 'react-native-bootsplash';
import { SPLASH_DELAY_MS, stillWhole } from './splashTiming';

export type Splash = {
  close(): void;
  /** Whether the splash still hides the app wholly: before it closes and during the delay of its closing. */
  covers(): boolean;
};

let closedAt: number | null = null;

export const splash = {
  close() {
    if (closedAt !== null) return;
    closedAt = Date.now();
    // the launch screen is the system's own window; it can only fade away
    setTimeout(() => void BootSplash.hide({ fade: true }).catch(() => undefined), SPLASH_DELAY_MS);
  },
  covers() {
    if (!BootSplash.isVisible()) return false;
    return stillWhole(closedAt, Date.now());
  },
} satisfies Splash;
