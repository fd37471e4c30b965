/*
 * Turns a zero-based question index into the visible counter and the progress bar; the bar's width
 * follows progress, while its spoken value follows the index.
 */
import { type Ref } from 'react';
import './assessment-question-header.css';

export interface AssessmentQuestionHeaderProps {
  currentIndex: number;
  total: number;
  /** 0..1 */
  progress: number;
  ref?: Ref<HTMLDivElement>;
}

/** "Soal 2 dari 10", "2/10" and the progress bar under the app bar. */
export function AssessmentQuestionHeader({ currentIndex, total, progress, ref }: AssessmentQuestionHeaderProps) {
  // Index 1 of 10 reads as "Soal 2 dari 10".
  const number = currentIndex + 1;
  // Keeps the fill inside its track: 1.3 becomes 1, a width of 100%, and a negative value becomes
  // 0%.
  const value = Math.min(Math.max(progress, 0), 1);
  return (
    <div className="jm-assess-header" ref={ref}>
      <div className="jm-assess-header__row">
        <span>{`Soal ${number} dari ${total}`}</span>
        <span className="jm-assess-header__count" aria-hidden="true">{`${number}/${total}`}</span>
      </div>
      <div
        className="jm-assess-header__track"
        role="progressbar"
        aria-label="Progres soal"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={Math.min(number, total)}
      >
        <div className="jm-assess-header__fill" style={{ width: `${value * 100}%` }} />
      </div>
    </div>
  );
}
