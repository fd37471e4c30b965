/*
 * Shows the viewer's own rank, nickname and points in a bar, with the same badge and points layout
 * as a list row. Whether onTap is given decides both the hint inside and the element around it, so
 * the two stay in step.
 */
import { ArrowUp } from 'lucide-react';
import { LeaderboardRankBadge } from './leaderboard-rank-badge';
import { type LeaderboardRowLike } from './leaderboard-values';
import './leaderboard.css';

export interface LeaderboardUserBottomBarProps {
  entry: LeaderboardRowLike;
  /** Present only when the entry is a row of the list; scrolls to it. */
  onTap?: () => void;
}

/** The student's own place, kept in view at the bottom of the ranking. */
export function LeaderboardUserBottomBar({ entry, onTap }: LeaderboardUserBottomBarProps) {
  // Built once and placed in either wrapper below. It uses spans only, because a button may not
  // contain block elements.
  const content = (
    <>
      <span className="jm-leaderboard-bar__heading">
        <span>Posisi Kamu Saat Ini</span>
        {onTap ? (
          <span className="jm-leaderboard-bar__hint">
            Lihat di daftar
            <ArrowUp size={14} aria-hidden="true" />
          </span>
        ) : null}
      </span>
      <span className="jm-leaderboard-bar__row">
        <span className="jm-leaderboard-bar__rank">
          <LeaderboardRankBadge rank={entry.rank} />
        </span>
        <span className="jm-leaderboard-tile__name">
          <span className="jm-leaderboard-tile__nickname">{entry.nickname}</span>
          <span className="jm-leaderboard-chip">Kamu</span>
        </span>
        <span className="jm-leaderboard-points">
          <strong>{entry.totalPoints}</strong>
          <span>Poin</span>
        </span>
      </span>
    </>
  );
  // Without a row to scroll to, the bar is a plain div with a status role, so keyboard users don't
  // meet a button that does nothing.
  return onTap ? (
    <button type="button" className="jm-leaderboard-bar jm-leaderboard-bar--tappable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="jm-leaderboard-bar" role="status">
      {content}
    </div>
  );
}
