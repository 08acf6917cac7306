import { flushSync } from 'react-dom';

/**
 * Runs `change` and draws what it sets at once, in the same task: the screen's first calls (its effects)
 * then go out before the browser lays out and paints it, not after.
 */
export function flushNow(change: () => void): void {
  flushSync(change);
}
