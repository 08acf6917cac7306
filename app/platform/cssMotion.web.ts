// Motion of the browser's platform layer in CSS transitions: the page's own compositor runs them, and
// react-native-web's Animated stays out of the first page's code.

type Look = Partial<Record<'transform' | 'opacity' | 'height', string>>;

/** Easing.out(Easing.cubic) as CSS. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A view's page element: react-native-web hands it out as the view's ref. */
export const elementOf = (ref: { current: unknown }): HTMLElement | null => (ref.current as HTMLElement | null) ?? null;

/** Puts `node` where a motion starts, at once, and lays it out so that a transition starts from there. */
export function place(node: HTMLElement, look: Look): void {
  node.style.transition = 'none';
  Object.assign(node.style, look);
  void node.offsetWidth;
}

/**
 * Moves `node` to `look` over `ms` and calls `done` once it is there, also where the browser runs no
 * transition (a hidden page). The returned call stops a motion still running where it is and drops `done`.
 */
export function transit(node: HTMLElement, look: Look, ms: number, easing: string, done?: () => void): () => void {
  const properties = Object.keys(look);
  node.style.transition = ms > 0 ? properties.map((p) => `${p} ${ms}ms ${easing}`).join(', ') : 'none';
  Object.assign(node.style, look);
  if (ms <= 0) {
    done?.();
    return () => {};
  }
  let running = true;
  const timer = setTimeout(() => {
    running = false;
    done?.();
  }, ms);
  return () => {
    if (!running) return;
    running = false;
    clearTimeout(timer);
    // hold what is on screen now, so that the next motion starts from there
    const now = getComputedStyle(node);
    const held: Look = {};
    for (const p of properties as (keyof Look)[]) held[p] = now[p];
    place(node, held);
  };
}
