// The wheel picker lives in a widget; the back key only needs to hide whatever is open.
const hiders = new Set<() => void>();

export const wheelPicker = {
  register(hide: () => void): () => void {
    hiders.add(hide);
    return () => {
      hiders.delete(hide);
    };
  },
  hide(): void {
    hiders.forEach((hide) => hide());
  },
};
