/*
 * Draws a static skeleton inside one shimmer that carries the loading label. Each row mirrors a
 * ranking line with a circle, a flexible bar and a short bar; the fixed row numbers serve only as
 * keys.
 */
import { CustomShimmer, ShimmerBox, ShimmerCircle } from '../../../../core/components/custom-shimmer';
import './leaderboard.css';

/** Placeholder of the ranking: a header card and seven rows. */
export function LeaderboardLoadingView() {
  return (
    <CustomShimmer className="jm-leaderboard-shimmer" label="Memuat papan peringkat…">
      <div className="jm-leaderboard-shimmer__column">
        <ShimmerBox height={96} borderRadius={16} />
        {[0, 1, 2, 3, 4, 5, 6].map((row) => (
          <div key={row} className="jm-leaderboard-shimmer__row">
            <ShimmerCircle size={32} />
            <ShimmerBox height={16} />
            <ShimmerBox width={48} height={16} />
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
}
