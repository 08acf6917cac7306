import type { Splash } from './splash';

// The splash is an overlay of the page itself (index.html), shown before any script runs.
let closing = false;

export const splash = {
  close() {
    const overlay = document.getElementById('splash');
    if (!overlay || closing) return;
    closing = true;
    setTimeout(() => {
      overlay.style.transition = 'transform 1000ms ease-in, opacity 1000ms ease-in';
      overlay.style.transform = 'scale(1.6)';
      overlay.style.opacity = '0';
      overlay.style.pointerEvents = 'none';
      setTimeout(() => overlay.remove(), 1000);
    }, 500);
  },
} satisfies Splash;
