/*
 * Renders one ranking row as a list item, so it belongs inside a list element: rank badge,
 * nickname, then points.
 */
import { LeaderboardRankBadge } from './leaderboard-rank-badge';
import { type LeaderboardRowLike } from './leaderboard-values';
import './leaderboard.css';

export interface LeaderboardTileProps {
  entry: LeaderboardRowLike;
  /**
   * Decided by the caller; entry.isMe is not read here. True adds the highlight class, the "Kamu"
   * chip and data-own, which is left out entirely when false.
   */
  isCurrentUser: boolean;
}

/** One student of the class ranking. */
export function LeaderboardTile({ entry, isCurrentUser }: LeaderboardTileProps) {
  return (
    <li className={`jm-leaderboard-tile${isCurrentUser ? ' jm-leaderboard-tile--me' : ''}`} data-own={isCurrentUser || undefined}>
      <LeaderboardRankBadge rank={entry.rank} />
      <span className="jm-leaderboard-tile__name">
        <span className="jm-leaderboard-tile__nickname">{entry.nickname}</span>
        {isCurrentUser ? <span className="jm-leaderboard-chip">Kamu</span> : null}
      </span>
      <span className="jm-leaderboard-points">
        <strong>{entry.totalPoints}</strong>
        <span>Poin</span>
      </span>
    </li>
  );
}
