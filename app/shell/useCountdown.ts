/*
 * Counts seconds down for a component and shows them through state; start and reset both clear the
 * old interval first, so at most one runs.
 */
import { useEffect, useRef, useState } from 'react';
import { COOLDOWN_SECONDS } from './passwordResetRules';

/** The code cooldown: one 1 s timer; at 0 it stops and the countdown shows 60 ("no cooldown") again. */
export function useCountdown() {
  const [countdown, setCountdown] = useState(COOLDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stop, []);

  return {
    countdown,
    // Asked of the ref, because the number cannot tell: COOLDOWN_SECONDS is also what shows while
    // idle.
    running: () => timer.current !== null,
    start(from: number) {
      stop();
      // A local, since the callback would see the state of its own render only; start(3) shows 3,
      // 2, 1, then the idle value.
      let left = from;
      setCountdown(left);
      timer.current = setInterval(() => {
        left -= 1;
        if (left > 0) {
          setCountdown(left);
          return;
        }
        stop();
        setCountdown(COOLDOWN_SECONDS);
      }, 1000);
    },
    reset() {
      stop();
      setCountdown(COOLDOWN_SECONDS);
    },
  };
}
