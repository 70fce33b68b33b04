import { useCallback, useEffect, useRef, useState } from 'react';
import { snack } from '../../../common/overlays/overlays';
import { clockText, COUNTDOWN_START_SECONDS, TEST_SECONDS, tick } from './countdown';

export interface Countdown {
  /** The clock as shown: "25:00" when it starts. */
  label: string;
  /** Seconds left now (read when a test ends). */
  remaining(): number;
  /** Stops the clock for good on this screen. */
  stop(): void;
}

/**
 * The one-second countdown of a timed test. It starts when the screen opens (when `running`), keeps
 * its seconds across StrictMode's remount, calls `onTimeUp` once at 0 and ends with the screen.
 */
export function useCountdown(running: boolean, onTimeUp: () => void): Countdown {
  const remaining = useRef(COUNTDOWN_START_SECONDS);
  const stopped = useRef(false);
  const announced = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  // "25:00" before the first tick, although the clock holds one second more.
  const [label, setLabel] = useState(() => clockText(TEST_SECONDS));

  const stop = useCallback(() => {
    stopped.current = true;
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    if (!running || stopped.current) return;
    if (!announced.current) {
      announced.current = true;
      snack('start');
    }
    timer.current = setInterval(() => {
      const next = tick(remaining.current);
      if (next.remaining === remaining.current) return;
      remaining.current = next.remaining;
      setLabel(clockText(next.remaining));
      if (next.timeUp) {
        stop();
        timeUp.current();
      }
    }, 1000);
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [running, stop]);

  return { label, remaining: useCallback(() => remaining.current, []), stop };
}
