import type { ModalBackKey } from './modalBackKey';

// The browser's back button and Escape reach the app's back-key rule through window listeners; a shown
// layer catches them first (capture phase) so that the screen beneath stays where it is. Before any layer,
// the first press with the keyboard up only puts the keyboard away, as the device does before the app sees
// the key; in the browser the keyboard is up while a text entry has the focus.
const holders: (() => void)[] = [];

function focusedEntry(): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable ? active : null;
}

function top(): (() => void) | undefined {
  const entry = focusedEntry();
  return entry ? () => entry.blur() : holders[holders.length - 1];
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
