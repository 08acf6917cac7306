import { createElement, lazy } from 'react';
import type { ComponentType } from 'react';

type Module<P> = { default: ComponentType<P> };

/** A screen whose code loads on first use; `preload` fetches it ahead, `ready` tells whether it can draw now. */
export type LazyScreen<P = any> = ComponentType<P> & { preload(): Promise<unknown>; ready(): boolean };

/**
 * Like `React.lazy`, but a screen that has loaded draws at once, with no Suspense fallback frame and no wait
 * for React's reveal throttle; the screen stack waits for `preload` before it shows the screen. A load that
 * failed is tried again on the next use, so a screen whose code did not arrive can come back.
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  const preload = (): Promise<Module<P>> =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        Lazy = lazy(preload);
        throw error;
      },
    ));
  let Lazy = lazy(preload);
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
