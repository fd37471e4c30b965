import { RefreshCw } from 'lucide-react';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  /** Called when the student pulls far enough at the top; the gesture ends at once. */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
  /** The scrolling element, for screens that scroll it themselves. */
  ref?: Ref<HTMLDivElement>;
  /** Shown to screen readers for the area. */
  label?: string;
}

// Pixels of (damped) pull that trigger a refresh, and the most the indicator opens.
const TRIGGER_PULL = 56;
const MAX_PULL = 110;

/** A scrolling area, always scrollable, that refreshes when pulled down at its top. */
export function PullToRefresh({ onRefresh, children, className, ref, label }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const refresh = useRef(onRefresh);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);

  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let spinTimer: ReturnType<typeof setTimeout> | null = null;

    const onStart = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const delta = event.touches[0].clientY - startY;
      if (delta <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // Resist the pull so it feels attached to the finger but stops short.
      distance = Math.min(delta * 0.5, MAX_PULL);
      setPull(distance);
      if (event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      if (startY !== null && distance >= TRIGGER_PULL) {
        refresh.current();
        setSpinning(true);
        if (spinTimer) clearTimeout(spinTimer);
        spinTimer = setTimeout(() => setSpinning(false), 600);
      }
      startY = null;
      distance = 0;
      setPull(0);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      if (spinTimer) clearTimeout(spinTimer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = spinning ? 48 : pull;
  return (
    <div ref={scroller} className={['jm-pull-refresh', className].filter(Boolean).join(' ')} aria-label={label}>
      <div
        className={`jm-pull-refresh__indicator${spinning ? ' jm-pull-refresh__indicator--spinning' : ''}`}
        style={{ height: shown, opacity: Math.min(shown / 48, 1) }}
        aria-hidden="true"
      >
        <RefreshCw size={22} style={{ transform: `rotate(${pull * 3}deg)` }} />
      </div>
      <div className="jm-pull-refresh__content">{children}</div>
    </div>
  );
}
