/*
 * Scales and fades the page's splash element away once, after a delay, and tells whether it still
 * hides the app. The time of closing, kept in the module, serves both as the guard against a
 * second close and as the start for stillWhole.
 */
import type { Splash } from './splash';
import { SPLASH_DELAY_MS, SPLASH_SCALE_MS, stillWhole } from './splashTiming';

// The splash is an overlay of the page itself (index.html), shown before any script runs.
let closedAt: number | null = null;

export const splash = {
  close() {
    const overlay = document.getElementById('splash');
    if (!overlay || closedAt !== null) return;
    closedAt = performance.now();
    setTimeout(() => {
      overlay.style.transition = `transform ${SPLASH_SCALE_MS}ms ease-in, opacity ${SPLASH_SCALE_MS}ms ease-in`;
      overlay.style.transform = 'scale(1.6)';
      overlay.style.opacity = '0';
      overlay.style.pointerEvents = 'none';
      // Removed only after the transition has run; from then on covers answers false by the
      // missing element.
      setTimeout(() => overlay.remove(), SPLASH_SCALE_MS);
    }, SPLASH_DELAY_MS);
  },
  covers() {
    if (!document.getElementById('splash')) return false;
    return stillWhole(closedAt, performance.now());
  },
} satisfies Splash;
