/*
 * Draws the loading layout of the level screen from grey shapes of fixed sizes, taking no data.
 * The shapes sit in a single CustomShimmer, which receives the loading label.
 */
import { CustomShimmer, ShimmerBox, ShimmerCircle } from '../../../../core/components/custom-shimmer';
import './level-progress-shimmer-view.css';

/** Placeholder of the level card, the heading and five point gains. */
export function LevelProgressShimmerView() {
  // The row numbers serve only as keys; the list never changes order, so they are stable. Changing
  // the array's length changes how many rows are drawn.
  return (
    <CustomShimmer className="jm-level-shimmer" label="Memuat progres level…">
      <div className="jm-level-shimmer__column">
        <ShimmerBox height={196} borderRadius={20} />
        <div className="jm-level-shimmer__heading">
          <ShimmerBox width={180} height={18} />
          <ShimmerBox width={72} height={22} borderRadius={999} />
        </div>
        <ShimmerBox width="70%" height={14} />
        {[0, 1, 2, 3, 4].map((row) => (
          <div key={row} className="jm-level-shimmer__tile">
            <ShimmerCircle size={44} />
            <div className="jm-level-shimmer__lines">
              <ShimmerBox width="70%" height={14} />
              <ShimmerBox width="45%" height={12} />
            </div>
            <ShimmerBox width={64} height={24} borderRadius={999} />
          </div>
        ))}
      </div>
    </CustomShimmer>
  );
}
