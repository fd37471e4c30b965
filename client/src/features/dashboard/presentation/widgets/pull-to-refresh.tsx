/*
 * Follows a touch that starts at the top of the scroller, shows an indicator that grows with the
 * pull, and calls `onRefresh` on release if the pull got far enough. `startY` marks a live gesture
 * and is null otherwise; `pull` is state because the indicator is drawn from it.
 */
import { RefreshCw } from 'lucide-react';
import { type ReactNode, useRef, useState } from 'react';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * Compared with the halved distance, so the finger has to travel 128 px to trigger a refresh.
 */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 88;

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const end = () => {
    // The gesture ends at once; the reload carries on in the background.
    if (startY.current !== null && pull >= TRIGGER_PX) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={(event) => {
        // A touch that begins further down leaves null here, so ordinary scrolling never turns
        // into a pull.
        startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (startY.current === null) return;
        const distance = event.touches[0].clientY - startY.current;
        setPull(distance > 0 ? Math.min(MAX_PULL_PX, distance * 0.5) : 0);
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch resets without refreshing, however far it was pulled.
        startY.current = null;
        setPull(0);
      }}
    >
      <div className="pull-to-refresh__indicator" style={{ height: pull }} aria-hidden="true">
        <RefreshCw size={22} style={{ transform: `rotate(${pull * 4}deg)`, opacity: Math.min(1, pull / TRIGGER_PX) }} />
      </div>
      <div className="pull-to-refresh__content">{children}</div>
    </div>
  );
}
