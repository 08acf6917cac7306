import { NativeModules } from 'react-native';
import { SPLASH_DELAY_MS, stillWhole } from './splashTiming';

export type Splash = {
  close(): void;
  /** Whether the splash still hides the app wholly: before it closes and during the delay of its closing. */
  covers(): boolean;
};

type SplashModule = { close?(options: { animationType: 'scale'; duration: number; delay: number }): void };

let closedAt: number | null = null;
const nativeSplash = () => NativeModules.SplashScreen as SplashModule | undefined;

export const splash = {
  close() {
    if (closedAt === null) closedAt = Date.now();
    nativeSplash()?.close?.({ animationType: 'scale', duration: 1000, delay: SPLASH_DELAY_MS });
  },
  covers() {
    if (!nativeSplash()) return false;
    return stillWhole(closedAt, Date.now());
  },
} satisfies Splash;
