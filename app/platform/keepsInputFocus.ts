/**
 * Props for a control beside a text input that acts on the input (the clear icon): a press on it
 * leaves the focus where it is. A device's touch does not move the focus, so nothing is needed here.
 */
export type FocusKeeping = { onMouseDown?: (event: { preventDefault(): void }) => void };

export const keepsInputFocus: FocusKeeping = {};
