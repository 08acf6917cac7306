/** The texts of the short toasts shown since the test began. */
export function shownToasts(): string[] {
  return (globalThis as unknown as { __toasts: string[] }).__toasts;
}
