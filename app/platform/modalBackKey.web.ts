import type { ModalBackKey } from './modalBackKey';
import './keyboardFirst.web';

// The browser's back button and Escape reach the app's back-key rule through window listeners; a shown
// layer catches them first (capture phase) so that the screen beneath stays where it is.
const holders: (() => void)[] = [];

function top(): (() => void) | undefined {
  return holders[holders.length - 1];
}

window.addEventListener(
  'keydown',
  (event) => {
    const onBack = top();
    if (event.key !== 'Escape' || !onBack) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    onBack();
  },
  true,
);
window.addEventListener(
  'popstate',
  (event) => {
    const onBack = top();
    if (!onBack) return;
    event.stopImmediatePropagation();
    // the press used up the back-key rule's guard entry: put one back, as the rule itself does
    window.history.pushState({ dorvantaGuard: true }, '');
    onBack();
  },
  true,
);

export const modalBackKey = {
  hold(onBack) {
    holders.push(onBack);
    return () => {
      const at = holders.lastIndexOf(onBack);
      if (at >= 0) holders.splice(at, 1);
    };
  },
} satisfies ModalBackKey;
