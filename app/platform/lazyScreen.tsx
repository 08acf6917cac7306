import React, { lazy } from 'react';
import type { ComponentType } from 'react';

/** A screen's code could not be fetched (the network dropped before its chunk arrived). */
export class ScreenLoadError extends Error {
  readonly name = 'ScreenLoadError';
}

export type LazyScreen<T extends ComponentType<any>> = T & {
  /** Fetches the screen's code ahead of its first showing; a failure is left for that showing. */
  preload(): Promise<void>;
};

const failed = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again at its next showing. */
export function retryFailedScreens(): void {
  for (const reset of failed) reset();
  failed.clear();
}

/**
 * A screen whose code loads when it is first shown, like React.lazy, except that a failed load is
 * not kept for ever: after `retryFailedScreens` (on "重试" or when the network is back) the next
 * showing fetches again.
 */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): LazyScreen<T> {
  let loaded: T | undefined;
  let pending: Promise<{ default: T }> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // kept failed until a retry is asked for: React renders a failed screen more than once
        failed.add(() => {
          pending = undefined;
          Current = lazy(fetchOnce);
        });
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    return pending;
  };
  let Current = lazy(fetchOnce);
  function Screen(props: Record<string, unknown>) {
    const Shown = (loaded ?? Current) as ComponentType<any>;
    return <Shown {...props} />;
  }
  Screen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Screen as unknown as LazyScreen<T>;
}
