/*
 * Shows the badge collection of the student and lets them filter it and open one badge. The outer
 * component owns the state machine and the way back; the inner one listens to it and derives the
 * set of open badge ids. That set feeds the summary, the grid and the dialog, so they cannot
 * disagree.
 */
import { useMemo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { PullToRefresh } from '../../../../core/components/pull-to-refresh';
import { useRouter } from '../../../../routes/route-context';
import { type ProfileBloc } from '../bloc/profile-bloc';
import { LoadProfileAndLeaderboard } from '../bloc/profile-event';
import { type BadgeDefinition, type BadgeFilter, badgeSummary, extractUnlockedIds, filteredBadges } from '../widgets/badge-catalogue';
import { BadgeDetailDialog } from '../widgets/badge-detail-dialog';
import { BadgeFilterChips } from '../widgets/badge-filter-chips';
import { BadgeGridCell } from '../widgets/badge-grid-cell';
import { BadgeSummaryCard } from '../widgets/badge-summary-card';
import '../widgets/profile-layout.css';
import './badges-screen.css';

/** The `/badges` route: the twelve badges, which are open, filters and details. */
export interface BadgesScreenProps {
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => ProfileBloc;
}

export function BadgesScreen({ createBloc }: BadgesScreenProps) {
  const bloc = useScopedBloc(createBloc, (created) => created.add(new LoadProfileAndLeaderboard(false)));
  const router = useRouter();
  // When there is nothing to pop, for example after opening the address directly, the student
  // lands on the profile.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go('/profile');
  };
  return (
    <div className="jm-profile-screen">
      <AppTopBar title="Koleksi Lencana" onBack={back} />
      <BadgesView bloc={bloc} />
    </div>
  );
}

/**
 * Kept apart from the screen so that a state change renders this part again and not the top bar.
 */
function BadgesView({ bloc }: { bloc: ProfileBloc }) {
  const { badges } = useBloc(bloc);
  const [filter, setFilter] = useState<BadgeFilter>('Semua');
  // Null means the dialog is closed. Whether the badge is earned is not stored with it but worked
  // out on each render, so an answer arriving while the dialog is open still updates it.
  const [detail, setDetail] = useState<BadgeDefinition | null>(null);
  // `copyProfileState` keeps the same array when badges are not among the changes, so the set is
  // rebuilt only after a new list arrives.
  const unlocked = useMemo(() => extractUnlockedIds(badges), [badges]);
  return (
    <>
      <PullToRefresh onRefresh={() => bloc.add(new LoadProfileAndLeaderboard(true))}>
        <div className="jm-badges-screen">
          <BadgeSummaryCard summary={badgeSummary(unlocked)} />
          <BadgeFilterChips selected={filter} onSelect={setFilter} />
          <ul className="jm-badge-grid" aria-label={`Lencana ${filter}`}>
            {filteredBadges(filter).map((badge) => (
              <BadgeGridCell key={badge.id} badge={badge} isEarned={unlocked.has(badge.id)} onTap={() => setDetail(badge)} />
            ))}
          </ul>
        </div>
      </PullToRefresh>
      <BadgeDetailDialog badge={detail} isEarned={detail !== null && unlocked.has(detail.id)} onClose={() => setDetail(null)} />
    </>
  );
}
