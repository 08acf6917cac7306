import { useEffect, useRef } from 'react';
import { useStackSettled, type Navigator } from './ScreenStack';

/**
 * Calls `onChange` whenever the stack changes under a screen after its first render: a screen pushed
 * over it, or it becoming the top screen again; once the screens sliding in then have arrived. The stack
 * re-renders every screen it holds at each change, so the top route read here tells one change from the next.
 */
export function useStackChange(navigator: Navigator, onChange: () => void): void {
  const routes = navigator.getCurrentRoutes();
  const top = routes[routes.length - 1];
  const settled = useStackSettled();
  const first = useRef(true);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    let live = true;
    void settled().then(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
    };
  }, [top, routes.length, settled]);
}
