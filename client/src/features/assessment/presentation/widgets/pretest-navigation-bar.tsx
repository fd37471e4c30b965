/*
 * Draws the bottom bar of the pretest with a back button and a main button; the parent decides
 * what both do.
 */
import { type Ref } from 'react';
import { CustomButton } from '../../../../core/components/custom-button';
import './assessment-layout.css';

export interface PretestNavigationBarProps {
  isFirst: boolean;
  isLast: boolean;
  isSubmitting: boolean;
  /**
   * Disables only the main button when false, so a student can still go back from a question left
   * open.
   */
  isAnswered: boolean;
  onPrevious: () => void;
  /** Next question, or the submission on the last one. */
  onNextOrSubmit: () => void;
  /**
   * Attached to the outermost div, so a parent can reach the whole bar.
   */
  ref?: Ref<HTMLDivElement>;
}

/** Back is always free; forward needs an answer. */
export function PretestNavigationBar({ isFirst, isLast, isSubmitting, isAnswered, onPrevious, onNextOrSubmit, ref }: PretestNavigationBarProps) {
  // On the first question the back button is not rendered at all, and the "alone" class tells the
  // stylesheet that the main button has the row to itself.
  return (
    <div className="jm-assess-bottom-bar" ref={ref}>
      {isFirst ? null : (
        <button type="button" className="jm-assess-bottom-bar__back" disabled={isSubmitting} onClick={onPrevious}>
          Sebelumnya
        </button>
      )}
      <div className={`jm-assess-bottom-bar__main${isFirst ? ' jm-assess-bottom-bar__main--alone' : ''}`}>
        <CustomButton
          label={isLast ? 'Kirim Jawaban' : 'Soal Berikutnya'}
          onPressed={onNextOrSubmit}
          isLoading={isSubmitting}
          isDisabled={!isAnswered}
        />
      </div>
    </div>
  );
}
