/**
 * Runs `change` and draws what it sets at once, in the same task. The phone's renderer has no such call:
 * there the change draws as usual.
 */
export function flushNow(change: () => void): void {
  change();
}
