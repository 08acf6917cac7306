import type { Navigator } from '../platform/ScreenStack';
import { keyboard } from '../platform/keyboard';
import { toast } from '../platform/toast';
import { wheelPicker } from '../platform/wheelPicker';

export const EXIT_HINT = '再按一次退出应用';
const EXIT_WINDOW_MS = 2000;

/** The hardware back key: true when the press is used up, false to let the platform leave the app. */
export function createBackKeyRule(navigator: () => Navigator | null, now: () => number = Date.now) {
  let lastHint: number | null = null;
  return function onBackPress(): boolean {
    keyboard.dismiss();
    wheelPicker.hide();
    const nav = navigator();
    if (nav && nav.getCurrentRoutes().length > 1) {
      nav.pop();
      return true;
    }
    const at = now();
    if (lastHint !== null && lastHint + EXIT_WINDOW_MS >= at) return false;
    lastHint = at;
    toast.show(EXIT_HINT);
    return true;
  };
}
