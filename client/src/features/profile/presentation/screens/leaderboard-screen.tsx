/*
 * Shows the class ranking and picks one of several bodies from the load status, the board's
 * settings and its rows. Refreshing and the privacy switch send events to the state machine, and
 * the screen redraws from the state that comes back. When the viewer has an entry, a bar at the
 * bottom repeats it and can scroll the list to its place.
 */
import { useRef } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { PullToRefresh } from '../../../../core/components/pull-to-refresh';
import { useRouter } from '../../../../routes/route-context';
import { type ProfileBloc } from '../bloc/profile-bloc';
import { LoadProfileAndLeaderboard, ToggleLeaderboardVisibilityEvent } from '../bloc/profile-event';
import { ProfileStatus } from '../bloc/profile-state';
import { LeaderboardDisabledView } from '../widgets/leaderboard-disabled-view';
import { LeaderboardEmptyView } from '../widgets/leaderboard-empty-view';
import { LeaderboardLoadingView } from '../widgets/leaderboard-loading-view';
import { LeaderboardOfflineView } from '../widgets/leaderboard-offline-view';
import { LeaderboardPrivacyCard } from '../widgets/leaderboard-privacy-card';
import { LeaderboardTile } from '../widgets/leaderboard-tile';
import { LeaderboardUserBottomBar } from '../widgets/leaderboard-user-bottom-bar';
import { type LeaderboardViewer, isHidden, isOwnRow, ownEntry, scrollOffsetFor } from '../widgets/leaderboard-values';
import '../widgets/leaderboard.css';
import '../widgets/profile-layout.css';
import './leaderboard-screen.css';

const SCROLL_MS = 500;

/**
 * Cubic curve over 0 to 1, slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives
 * 0.9375. The halves meet at 0.5, so there is no jump.
 */
const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls the list to a position over 500 ms, at once when the student prefers less motion. */
function animateScroll(element: HTMLElement, target: number): void {
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
    element.scrollTop = target;
    return;
  }
  // Start position and time are fixed once; reading `scrollTop` again in each frame would add the
  // eased share to a moving base.
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame, say at 620 ms, lands exactly on the target and ends the
    // loop. From 0 to 800, the frame at 125 ms has `t` 0.25 and sets 50.
    const t = Math.min((now - started) / SCROLL_MS, 1);
    element.scrollTop = from + (target - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The `/leaderboard` route: the class ranking with the student's own row and privacy switch. */
export interface LeaderboardScreenProps {
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => ProfileBloc;
}

export function LeaderboardScreen({ createBloc }: LeaderboardScreenProps) {
  const bloc = useScopedBloc(createBloc, (created) => created.add(new LoadProfileAndLeaderboard(false)));
  const state = useBloc(bloc);
  const router = useRouter();
  const list = useRef<HTMLDivElement>(null);

  // Also serves as the back action of the disabled view. With no earlier screen to pop it goes to
  // the dashboard.
  const close = () => {
    if (router.canPop()) router.pop();
    else router.go('/dashboard');
  };
  const refresh = () => bloc.add(new LoadProfileAndLeaderboard(true));
  const meta = state.leaderboard?.meta ?? null;
  const rows = state.leaderboard?.data ?? [];
  const viewer: LeaderboardViewer = state;
  // Worked out once from the board's meta and the viewer, then shared by the switch and the search
  // for the own entry, so both follow the same answer.
  const hidden = isHidden(meta, viewer);
  // Built ahead of the branches because both the empty and the filled list show it; a student can
  // change visibility even when there are no rows.
  const privacy = (
    <LeaderboardPrivacyCard
      isHidden={hidden}
      isUpdating={state.isUpdatingLeaderboardVisibility}
      onChanged={(hide) => bloc.add(new ToggleLeaderboardVisibilityEvent(hide))}
    />
  );

  let body;
  // The order of these checks matters. Loading hides nothing once a board is there, such as a
  // stored copy. The disabled check comes before the row count, or a switched-off board without
  // rows would look merely empty.
  if (state.status === ProfileStatus.loading && !state.leaderboard) {
    body = <LeaderboardLoadingView />;
  } else if (meta && !meta.leaderboardEnabled) {
    body = <LeaderboardDisabledView message={meta.message} onBack={close} />;
  } else if (rows.length === 0) {
    // A failure is shown only when there is no board at all. A board that loaded with zero rows
    // gets the empty view, even if a later request failed.
    const failed = state.leaderboard ? null : state.leaderboardFailure;
    body = (
      <PullToRefresh onRefresh={refresh}>
        <div className="jm-leaderboard-screen">
          <OfflineStatusIndicator padding={0} />
          {privacy}
          {failed ? (
            <LeaderboardOfflineView needsInternet={failed.needsInternet} message={failed.message} onRetry={refresh} />
          ) : (
            <LeaderboardEmptyView />
          )}
        </div>
      </PullToRefresh>
    );
  } else {
    // Null when the viewer has no entry to show; the bar is then left out and the bottom padding
    // drops from 120 to 24.
    const own = ownEntry(rows, viewer, hidden);
    // An entry can come without an index, meaning no row to scroll to; the bar is then shown
    // without a tap action.
    const ownIndex = own?.index ?? null;
    body = (
      <>
        <PullToRefresh ref={list} onRefresh={refresh}>
          <div className="jm-leaderboard-screen" style={{ paddingBottom: own ? 120 : 24 }}>
            <div className="jm-leaderboard-screen__header">
              <OfflineStatusIndicator padding={0} />
              {privacy}
            </div>
            <ol className="jm-leaderboard-list" aria-label="Peringkat kelas">
              {rows.map((row, index) => (
                <LeaderboardTile key={`${row.rank}-${row.userId}-${index}`} entry={row} isCurrentUser={isOwnRow(row, viewer)} />
              ))}
            </ol>
          </div>
        </PullToRefresh>
        {own ? (
          <LeaderboardUserBottomBar
            entry={own.row}
            onTap={
              ownIndex === null
                ? undefined
                : () => {
                    // The second argument is the furthest the list can scroll: content 2000 high
                    // in a view of 700 gives 1300. It is measured at the tap, as the height
                    // depends on the rows shown then.
                    const element = list.current;
                    if (element) animateScroll(element, scrollOffsetFor(ownIndex, element.scrollHeight - element.clientHeight));
                  }
            }
          />
        ) : null}
      </>
    );
  }

  return (
    <div className="jm-profile-screen">
      <AppTopBar title="Papan Peringkat Kelas" onBack={close} />
      {body}
    </div>
  );
}
