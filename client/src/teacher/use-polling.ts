import { useEffect, useRef } from 'react';

/** How often an open class page asks for fresh figures during a lesson. */
export const POLL_INTERVAL_MS = 30_000;

/**
 * Calls `refresh` every `intervalMs` while the tab is visible; a hidden tab asks for
 * nothing, and coming back after more than one interval refreshes at once. Each call is
 * a plain request, so any instance behind the balancer can answer it.
 */
export function usePolling(refresh: () => Promise<void>, intervalMs = POLL_INTERVAL_MS): void {
  const latest = useRef(refresh);
  latest.current = refresh;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = Date.now();
    let running = false;
    const tick = async () => {
      if (running || document.visibilityState === 'hidden') return;
      running = true;
      try {
        await latest.current();
      } finally {
        running = false;
        last = Date.now();
      }
    };
    const schedule = () => {
      clearTimeout(timer);
      if (document.visibilityState === 'hidden') return;
      timer = setTimeout(() => {
        void tick().then(schedule);
      }, Math.max(0, intervalMs - (Date.now() - last)));
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && Date.now() - last >= intervalMs) void tick().then(schedule);
      else schedule();
    };
    document.addEventListener('visibilitychange', onVisibility);
    schedule();
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [intervalMs]);
}
