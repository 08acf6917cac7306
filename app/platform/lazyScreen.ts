import { createElement, lazy, useEffect } from 'react';
import type { ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/** A screen whose code load failed (the network dropped before its chunk arrived). */
export class ScreenLoadError extends Error {
  readonly name = 'ScreenLoadError';
}

/** A screen whose code loads on first use; `preload` fetches it ahead, `ready` tells whether it can draw now. */
export type LazyScreen<P = any> = ComponentType<P> & { preload(): Promise<unknown>; ready(): boolean };

// the screens whose last load failed, each with the way to try it afresh
const failed = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again at its next showing ("重试", the network back). */
export function retryFailedScreens(): void {
  for (const reset of failed) reset();
  failed.clear();
}

/**
 * Like `React.lazy`, but a screen that has loaded draws at once, with no Suspense fallback frame and no wait
 * for React's reveal throttle; the screen stack waits for `preload` before it shows the screen. A load that
 * failed is tried again when the screen is opened again or a retry is asked for; until then the failure
 * stays, since React draws a failed screen more than once and must not fetch it anew each time.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  const reset = () => {
    pending = null;
    Lazy = lazy(fetchOnce);
  };
  const fetchOnce = (): Promise<Module<P>> =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed.add(reset);
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    ));
  let Lazy = lazy(fetchOnce);
  // opening the screen again is a new try
  const preload = (): Promise<Module<P>> => {
    if (failed.delete(reset)) reset();
    return fetchOnce();
  };
  function Screen(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Lazy, props);
  }
  return Object.assign(Screen, { preload, ready: () => loaded !== null });
}

/** The preload of a route's component, when it has one that has not loaded yet. */
export function pendingLoad(component: unknown): Promise<unknown> | null {
  const screen = component as Partial<LazyScreen>;
  if (typeof screen.preload !== 'function' || typeof screen.ready !== 'function' || screen.ready()) return null;
  return screen.preload();
}

/**
 * Fetches ahead the code of screens a list's rows open, so that a tap on a row waits for no chunk.
 * A fetch that fails here is left for the screen's opening, which tries again and shows why.
 */
export function preloadScreens(screens: readonly unknown[]): void {
  for (const screen of screens) pendingLoad(screen)?.catch(() => undefined);
}

/** Fetches `screens` ahead once `ready` holds (a list whose first rows are in). */
export function usePreloadScreens(ready: boolean, screens: readonly unknown[] | undefined): void {
  useEffect(() => {
    if (ready && screens) preloadScreens(screens);
  }, [ready, screens]);
}
