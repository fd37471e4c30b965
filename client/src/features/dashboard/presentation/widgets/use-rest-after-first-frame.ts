import { useEffect, useState } from 'react';

/**
 * How many of `total` items to render: `first` until the first frame with them has been
 * drawn, then all. A long list then does not make the first frame one long task; once
 * all are shown, later renders show all at once.
 */
export function useRestAfterFirstFrame(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > first;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from the frame's callback runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return all ? total : Math.min(total, first);
}
