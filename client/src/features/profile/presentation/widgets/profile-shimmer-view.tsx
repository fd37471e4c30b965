/*
 * Stacks grey shapes in one column: a circle and two bars, three stat boxes, three rows and four
 * text lines. It takes no props and reads no data, so it can be shown before anything has loaded.
 */
import { CustomShimmer, ShimmerBox, ShimmerCircle } from '../../../../core/components/custom-shimmer';
import './profile-shimmer-view.css';

/** Placeholder of the profile while nothing about the student is known yet. */
export function ProfileShimmerView() {
  // The index arrays have a fixed length and order, which keeps the numbers stable as keys.
  return (
    <CustomShimmer className="jm-profile-shimmer" label="Memuat profil…">
      <div className="jm-profile-shimmer__column">
        <div className="jm-profile-shimmer__header">
          <ShimmerCircle size={96} />
          <ShimmerBox width={160} height={20} />
          <ShimmerBox width={120} height={24} borderRadius={999} />
        </div>
        <div className="jm-profile-shimmer__stats">
          {[0, 1, 2].map((box) => (
            <ShimmerBox key={box} height={86} borderRadius={16} />
          ))}
        </div>
        {[0, 1, 2].map((row) => (
          <ShimmerBox key={row} height={76} borderRadius={16} />
        ))}
        <div className="jm-profile-shimmer__info">
          {[0, 1, 2, 3].map((row) => (
            <ShimmerBox key={row} height={18} />
          ))}
        </div>
      </div>
    </CustomShimmer>
  );
}
