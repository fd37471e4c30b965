/*
 * Draws a fixed skeleton without props or state, so it can be shown before anything about the
 * questions is known. The label handed to the shimmer wrapper is the only text it supplies.
 */
import { CustomShimmer, ShimmerBox, ShimmerCircle } from '../../../../core/components/custom-shimmer';
import './assessment-shimmer-view.css';

/** Placeholder shaped like the question view while the questions load. */
export function AssessmentShimmerView() {
  // From top to bottom the blocks stand for the counter row, the progress bar, a card with four
  // text lines, a short caption, four options and two buttons.
  return (
    <CustomShimmer className="jm-assess-shimmer" label="Memuat soal…">
      <div className="jm-assess-shimmer__column">
        <div className="jm-assess-shimmer__row">
          <ShimmerBox width={110} height={16} />
          <ShimmerBox width={40} height={16} />
        </div>
        <ShimmerBox height={8} borderRadius={999} />
        <div className="jm-assess-shimmer__card">
          <ShimmerBox width="40%" height={14} />
          <ShimmerBox height={14} />
          <ShimmerBox height={14} />
          <ShimmerBox width="75%" height={14} />
        </div>
        <ShimmerBox width={120} height={14} />
        {[0, 1, 2, 3].map((row) => (
          <div key={row} className="jm-assess-shimmer__option">
            <ShimmerCircle size={32} />
            <ShimmerBox height={14} />
          </div>
        ))}
        <div className="jm-assess-shimmer__buttons">
          <ShimmerBox height={48} />
          <ShimmerBox height={48} />
        </div>
      </div>
    </CustomShimmer>
  );
}
