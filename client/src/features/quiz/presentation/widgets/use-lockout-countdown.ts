import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The rate-limit lockout: `start(n)` counts n seconds down once a second, unless a
 * countdown is already running. The timer ends with the screen.
 */
export function useLockoutCountdown(): { seconds: number; start: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (wait: number) => {
      if (remaining.current >= 1) return;
      stop();
      remaining.current = wait;
      setSeconds(wait);
      timer.current = setInterval(() => {
        if (remaining.current > 1) {
          remaining.current -= 1;
        } else {
          stop();
          remaining.current = 0;
        }
        setSeconds(remaining.current);
      }, 1000);
    },
    [stop],
  );

  return { seconds, start };
}
