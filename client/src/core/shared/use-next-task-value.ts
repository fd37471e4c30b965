import { useEffect, useState } from 'react';

/**
 * `value`, caught up one task later: what renders from it draws in a render of its own,
 * after the browser has had the chance to paint and take input. The first value is there
 * at once, so a screen's first frame is never held back. (The renderer has no concurrent
 * mode that could slice a large update; splitting it is up to the screen.)
 */
export function useNextTaskValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  // Effects run in the task after the render (platform/effect-timing.ts).
  useEffect(() => setShown(() => value), [value]);
  return shown;
}
