import type { Splash } from './splash';
import { SPLASH_DELAY_MS, stillWhole } from './splashTiming';

// The splash is an overlay of the page itself (index.html), shown before any script runs.
let closedAt: number | null = null;

export const splash = {
  close() {
    const overlay = document.getElementById('splash');
    if (!overlay || closedAt !== null) return;
    closedAt = performance.now();
    setTimeout(() => {
      overlay.style.transition = 'transform 1000ms ease-in, opacity 1000ms ease-in';
      overlay.style.transform = 'scale(1.6)';
      overlay.style.opacity = '0';
      overlay.style.pointerEvents = 'none';
      setTimeout(() => overlay.remove(), 1000);
    }, SPLASH_DELAY_MS);
  },
  covers() {
    if (!document.getElementById('splash')) return false;
    return stillWhole(closedAt, performance.now());
  },
} satisfies Splash;
