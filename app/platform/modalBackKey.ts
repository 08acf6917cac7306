/** A layer that takes the back key while it shows: `onBack` runs instead of the app's back-key rule. */
export type ModalBackKey = { hold(onBack: () => void): () => void };

// On the device a shown Modal receives the back key itself (its onRequestClose), before the app's rule.
export const modalBackKey: ModalBackKey = {
  hold: () => () => undefined,
};
