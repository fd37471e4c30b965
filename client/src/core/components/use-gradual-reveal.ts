import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then `step` more in each task after
 * that. A long list then never holds the main thread in one piece, and the items on top
 * (the ones on screen) draw first. Once shown, items stay shown when the list changes.
 */
export function useGradualReveal(total: number, first: number, step = 1): number {
  const [revealed, setRevealed] = useState(first);
  const done = revealed >= total;
  useEffect(() => {
    if (done) return;
    // A timer, not a microtask: the browser paints and handles taps between two steps.
    const timer = setTimeout(() => setRevealed((count) => count + step), 0);
    return () => clearTimeout(timer);
  }, [done, revealed, step]);
  return Math.min(revealed, total);
}
