import { useCallback, useEffect, useRef } from 'react';
import { useRouteObserver } from '../../../../routes/route-context';
import { type DashboardBloc } from '../bloc/dashboard-bloc';
import { LoadDashboardData } from '../bloc/dashboard-event';
import { DashboardStatus } from '../bloc/dashboard-state';
import { RefreshGate } from './dashboard-view-values';

export interface HomeRefreshInput {
  bloc: DashboardBloc;
  pageKey: string;
  refresh: boolean;
  /** Tells when progress was recorded elsewhere; gives the way to stop. */
  watchProgress?: (listener: () => void) => () => void;
}

/**
 * When home loads afresh: a new page key or refresh request, a screen above it closed,
 * progress recorded elsewhere; the gate lets one reload through for all that arrive at once.
 * Returns the rule, for the pushes home makes itself.
 */
export function useHomeRefresh({ bloc, pageKey, refresh, watchProgress }: HomeRefreshInput): () => void {
  const gate = useRef(new RefreshGate());
  const runRefreshRule = useCallback(() => {
    if (!gate.current.tryPass()) return;
    if (bloc.state.status !== DashboardStatus.initial) bloc.add(new LoadDashboardData(true));
  }, [bloc]);

  // A new page key or a new refresh request reloads once the frame is drawn.
  const seen = useRef({ pageKey, refresh });
  useEffect(() => {
    const before = seen.current;
    seen.current = { pageKey, refresh };
    const keyChanged = pageKey !== before.pageKey;
    const refreshTurnedOn = refresh && !before.refresh;
    if (!keyChanged && !refreshTurnedOn) return;
    const frame = requestAnimationFrame(runRefreshRule);
    return () => cancelAnimationFrame(frame);
  }, [pageKey, refresh, runRefreshRule]);

  // Closing a screen pushed on top of this one fires both this and the awaited push.
  useRouteObserver(runRefreshRule);

  // A completion made in another tab, or one the outbox just delivered, shows here too.
  useEffect(() => watchProgress?.(runRefreshRule), [watchProgress, runRefreshRule]);

  return runRefreshRule;
}
