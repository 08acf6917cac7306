/**
 * One submission at a time, for every screen that sends a document or a decision (the flow steps,
 * the approval panel, draft saves, withdraw and revoke). A screen wraps its request in `run`, says
 * which results succeeded, and then leaves with `later` (the 600 ms return) or at once: after a
 * success the screen stays busy until it has gone, so a second tap never sends a second document.
 *   const answer = await submission.run(() => send(...), (a) => a.ok);
 *   if (answer?.ok) submission.later(() => popToNamed(navigator, 'Borrowing'), RETURN_MS);
 */
import { useEffect, useRef, useState } from 'react';

export function useSubmission() {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  // a success was had: nothing more is sent from this screen
  const done = useRef(false);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  /**
   * Runs `work` unless one runs already or one succeeded; answers its result, or undefined when
   * skipped or the screen went away. A result that `succeeded` accepts keeps the screen busy.
   */
  async function run<T>(work: () => Promise<T>, succeeded?: (result: T) => boolean): Promise<T | undefined> {
    if (busy.current || done.current) return undefined;
    busy.current = true;
    setSending(true);
    try {
      const result = await work();
      if (succeeded?.(result)) done.current = true;
      return live.current ? result : undefined;
    } finally {
      busy.current = false;
      if (live.current) setSending(false);
    }
  }

  /** The return after a success: runs `then` after `ms` unless the screen has gone; busy until then and after. */
  const later = (then: () => void, ms: number) => {
    done.current = true;
    timer.current = setTimeout(then, ms);
  };

  return { sending, isBusy: () => busy.current || done.current, isLive: () => live.current, run, later };
}
