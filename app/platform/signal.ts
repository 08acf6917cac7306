/*
 * Keeps one value outside React; set stores it, then passes it to the state setters of the mounted
 * components that read it through use.
 */
import { useEffect, useState } from 'react';

/** A value that host components render and plain functions change. */
export function createSignal<T>(initial: T) {
  let value = initial;
  const listeners = new Set<(v: T) => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((l) => l(next));
    },
    use(): T {
      const [v, setV] = useState(value);
      useEffect(() => {
        listeners.add(setV);
        // Catches up with a set made between the render and this effect.
        setV(value);
        return () => {
          listeners.delete(setV);
        };
      }, []);
      return v;
    },
  };
}
