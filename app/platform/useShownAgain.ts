import { useEffect, useRef } from 'react';
import type { Navigator } from './ScreenStack';

/**
 * Runs `shown` when the screen is on top again after a screen above it was closed: the stack
 * draws every screen anew on each change, so the depth seen at the first draw tells.
 */
export function useShownAgain(navigator: Navigator, shown: () => void): void {
  const depth = navigator.getCurrentRoutes().length;
  const own = useRef(depth);
  const covered = useRef(false);
  const latest = useRef(shown);
  latest.current = shown;
  useEffect(() => {
    if (depth > own.current) covered.current = true;
    else if (depth === own.current && covered.current) {
      covered.current = false;
      latest.current();
    }
  }, [depth]);
}
