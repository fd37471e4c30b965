/*
 * Draws grey blocks that stand in for a question while it loads: a header row, a progress line, a
 * question card, four option rows and a button. It takes no props and keeps no state.
 */
import { CustomShimmer, ShimmerBox, ShimmerCircle } from '../../../../core/components/custom-shimmer';
import './quiz-shimmer-view.css';

/** The loading placeholder in the shape of a question. */
export function QuizShimmerView() {
  // The option rows use their index as key, which is fine because the list is constant and never
  // reordered. Sizes here are set by hand, so a changed question layout has to be copied over.
  return (
    <CustomShimmer label="Memuat soal kuis…" className="quiz-shimmer">
      <div className="quiz-shimmer__column">
        <div className="quiz-shimmer__row">
          <ShimmerBox width={110} height={14} />
          <ShimmerBox width={40} height={14} />
        </div>
        <ShimmerBox height={6} borderRadius={3} />
        <div className="quiz-shimmer__card">
          <ShimmerBox width={90} height={22} borderRadius={11} style={{ alignSelf: 'flex-end' }} />
          <ShimmerBox width="55%" height={14} />
          <ShimmerBox height={14} />
          <ShimmerBox height={14} />
          <ShimmerBox width="80%" height={14} />
        </div>
        {[0, 1, 2, 3].map((index) => (
          <div key={index} className="quiz-shimmer__option">
            <ShimmerCircle size={32} />
            <ShimmerBox height={14} style={{ flex: 1, width: 'auto' }} />
          </div>
        ))}
        <ShimmerBox height={48} borderRadius={12} style={{ marginTop: 12 }} />
      </div>
    </CustomShimmer>
  );
}
