import { CustomShimmer, ShimmerBox } from '../../../../core/components/custom-shimmer';
import './materi-detail-shimmer-view.css';

/** The loading placeholder of the reading screen, under an app bar with a placeholder title. */
export function MateriDetailShimmerView() {
  // The bar stays outside CustomShimmer and its title is hidden from screen readers, so the label
  // "Memuat materi…" is the text that tells of the loading. The shorter boxes imitate a heading
  // and a last line.
  return (
    <div className="materi-shimmer">
      <header className="materi-shimmer__bar jm-app-bar">
        <span className="materi-shimmer__title" aria-hidden="true" />
      </header>
      <CustomShimmer label="Memuat materi…">
        <div className="materi-shimmer__column">
          <ShimmerBox height={132} borderRadius={18} />
          <ShimmerBox width="40%" height={16} />
          <ShimmerBox height={14} />
          <ShimmerBox height={14} />
          <ShimmerBox height={14} />
          <ShimmerBox width="70%" height={14} />
        </div>
      </CustomShimmer>
    </div>
  );
}
