import type { FocusKeeping } from './keepsInputFocus';

export type { FocusKeeping } from './keepsInputFocus';

// A browser moves the focus at the press (mouse, or the mouse events a tap brings): the input's blur
// would hide the icon before its click arrives, and the press would be lost.
export const keepsInputFocus: FocusKeeping = { onMouseDown: (event) => event.preventDefault() };
