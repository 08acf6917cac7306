import type { BackKey } from './backKey';
import './modalBackKey.web';

// The browser's back button and Escape act as the hardware back key. A guard entry on top of the
// page's history catches the back button; when the rule lets a press through, the page steps back
// past its own entries and the browser leaves the app.
export const backKey = {
  subscribe(handler) {
    let leaving = false;
    const guard = () => window.history.pushState({ dorvantaGuard: true }, '');
    const leave = (steps: number) => {
      leaving = true;
      window.history.go(-steps);
    };
    const onPopState = () => {
      if (leaving) return;
      if (handler()) guard();
      else leave(1);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || leaving) return;
      event.preventDefault();
      if (!handler()) leave(2);
    };
    guard();
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  },
} satisfies BackKey;
