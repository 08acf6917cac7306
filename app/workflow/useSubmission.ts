import { useEffect, useRef, useState } from 'react';

/**
 * One submission at a time: a second tap while one runs does nothing. `later` runs the return after a
 * success unless the screen has gone.
 */
export function useSubmission() {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  /** Runs `work` unless one runs already; answers its result, or undefined when skipped or the screen went away. */
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.current) return undefined;
    busy.current = true;
    setSending(true);
    try {
      const result = await work();
      return live.current ? result : undefined;
    } finally {
      busy.current = false;
      if (live.current) setSending(false);
    }
  }

  const later = (then: () => void, ms: number) => {
    timer.current = setTimeout(then, ms);
  };

  return { sending, isBusy: () => busy.current, isLive: () => live.current, run, later };
}
