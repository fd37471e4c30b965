import { useEffect, useState } from 'react';

/** When a hidden page draws no frames, the wait ends anyway after this long. */
const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * False while the frame that first shows the component is drawn, true from the task after
 * it. A part below the fold can wait with its code and data, so that what is on screen
 * comes first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A frame's callback runs before that frame is drawn; the next task comes after it.
      afterFrame = setTimeout(() => setPainted(true), 0);
    });
    const fallback = setTimeout(() => setPainted(true), HIDDEN_PAGE_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, [painted]);
  return painted;
}
