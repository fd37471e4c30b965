import { Medal } from 'lucide-react';
import { rankLook } from './leaderboard-values';
import './leaderboard.css';

/** Gold, silver and bronze medals for the first three, "#4" and so on after them. */
export function LeaderboardRankBadge({ rank }: { rank: number }) {
  const look = rankLook(rank);
  return (
    <span className="jm-rank-badge">
      {look.kind === 'medal' ? (
        <>
          <Medal size={look.size} color={look.colour} aria-hidden="true" />
          <span className="jm-visually-hidden">{`Peringkat ${rank}`}</span>
        </>
      ) : (
        <span className="jm-rank-badge__text" aria-label={`Peringkat ${rank}`}>
          {look.text}
        </span>
      )}
    </span>
  );
}
