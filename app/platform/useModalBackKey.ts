import { useEffect, useRef } from 'react';
import { modalBackKey } from './modalBackKey';

/** Holds the back key for `onBack` while `active` is true. */
export function useModalBackKey(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => (active ? modalBackKey.hold(() => latest.current()) : undefined), [active]);
}
