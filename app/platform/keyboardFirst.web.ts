// The first back press with the keyboard up only puts the keyboard away, as the device does before the
// app sees the key; in the browser the keyboard is up while a text entry has the focus. These listeners
// come before every other back listener of the page (capture phase, registered first).
function focusedEntry(): HTMLElement | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable ? active : null;
}

window.addEventListener(
  'keydown',
  (event) => {
    const entry = focusedEntry();
    if (event.key !== 'Escape' || !entry) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    entry.blur();
  },
  true,
);
window.addEventListener(
  'popstate',
  (event) => {
    const entry = focusedEntry();
    if (!entry) return;
    event.stopImmediatePropagation();
    // the press used up the back-key rule's guard entry: put one back
    window.history.pushState({ dorvantaGuard: true }, '');
    entry.blur();
  },
  true,
);

export {};
