const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Scrolls a snapping pager to `left` over `durationMs`. Snapping is paused meanwhile
 * (`data-moving`), or it would pull the pager back on every frame. Returns a stop.
 */
export function scrollPagerTo(element: HTMLElement, left: number, durationMs: number): () => void {
  const from = element.scrollLeft;
  if (prefersReducedMotion() || durationMs <= 0 || from === left) {
    element.scrollLeft = left;
    return () => {};
  }
  element.dataset.moving = 'true';
  const start = performance.now();
  let frame = 0;
  const done = () => {
    cancelAnimationFrame(frame);
    delete element.dataset.moving;
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return done;
}
