import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** Within this distance of the end the text counts as read to the end. */
const END_SLACK_PX = 60;
const FITS_PX = 10;

export interface ScrollGate {
  body: RefObject<HTMLElement | null>;
  onScroll: () => void;
  /** How far the text has been scrolled, 0–1, as the progress bar shows it. */
  shownProgress: number;
}

/**
 * The scroll gate: `onEnd` is called when the text has been scrolled to its end, or
 * whenever a text that fits is drawn.
 */
export function useScrollGate(onEnd: () => void): ScrollGate {
  const body = useRef<HTMLElement>(null);
  const [shownProgress, setShownProgress] = useState(0);

  const checkEnd = useCallback(() => {
    const element = body.current;
    if (!element) return;
    const max = element.scrollHeight - element.clientHeight;
    if (max <= FITS_PX || element.scrollTop >= max - END_SLACK_PX) onEnd();
  }, [onEnd]);

  const onScroll = useCallback(() => {
    const element = body.current;
    if (!element) return;
    const max = element.scrollHeight - element.clientHeight;
    if (max > 0) {
      const progress = Math.min(1, Math.max(0, element.scrollTop / max));
      setShownProgress((shown) => (Math.abs(progress - shown) > 0.02 ? progress : shown));
    }
    checkEnd();
  }, [checkEnd]);

  // Checked once the text is drawn, and again whenever the screen or the text changes size
  // (a taller window, zoom, rotation): a text that stops overflowing cannot be scrolled any more.
  useLayoutEffect(() => {
    const element = body.current;
    const frame = requestAnimationFrame(checkEnd);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => checkEnd());
    if (element && observer) {
      observer.observe(element);
      for (const child of Array.from(element.children)) observer.observe(child);
    }
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [checkEnd]);

  return { body, onScroll, shownProgress };
}
