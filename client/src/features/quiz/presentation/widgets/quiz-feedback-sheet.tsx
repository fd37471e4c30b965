/*
 * Shows the verdict on a submitted answer in a modal sheet, with an explanation and a button to
 * continue. Whether the answer was correct sets the heading, icon and colours, and the origin of
 * the feedback separately sets the look of the explanation box. The sheet keeps no state: the
 * parent decides when it is mounted and what continuing does.
 */
import { BookOpen, Check, Sparkles, X } from 'lucide-react';
import { CustomButton } from '../../../../core/components/custom-button';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import { feedbackSourceLabel, isAiFeedback, type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import './quiz-feedback-sheet.css';

export interface QuizFeedbackSheetProps {
  result: QuizSubmitResultEntity;
  /**
   * Changes only the button's label; `onContinue` is called the same way on every question.
   */
  isLastQuestion: boolean;
  onContinue: () => void;
}

/**
 * The service's own text wins. Only an exactly empty string falls back to one of the two fixed
 * sentences, so text made of spaces would be shown as it is.
 */
function feedbackText(result: QuizSubmitResultEntity): string {
  if (result.feedback !== '') return result.feedback;
  return result.isCorrect
    ? 'Jawabanmu benar! Pemahamanmu pada konsep materi ini sudah tepat.'
    : 'Pelajari kembali materi terkait untuk memperkuat konsepmu.';
}

/** The verdict on one answer; it only closes through its button. */
export function QuizFeedbackSheet({ result, isLastQuestion, onContinue }: QuizFeedbackSheetProps) {
  // One flag drives the box style, the icon and the source label together, so they can't disagree.
  // Feedback that is not from AI gets the fixed label "Koreksi Materi".
  const ai = isAiFeedback(result);
  // No `onDismiss` is passed, so the button is the only way this component reports back. For a
  // wrong answer the subtitle is a non-breaking space, which keeps the line's height so that the
  // layout matches the correct case.
  return (
    <ModalDialog dismissible={false} className="quiz-feedback-sheet" labelledBy="quiz-feedback-title" describedBy="quiz-feedback-text">
      <div className="quiz-feedback-sheet__handle" aria-hidden="true" />
      <div className={`quiz-feedback-sheet__verdict quiz-feedback-sheet__verdict--${result.isCorrect ? 'correct' : 'wrong'}`}>
        <span className="quiz-feedback-sheet__icon" aria-hidden="true">
          {result.isCorrect ? <Check size={28} strokeWidth={3} /> : <X size={28} strokeWidth={3} />}
        </span>
        <div>
          <h2 id="quiz-feedback-title" className="quiz-feedback-sheet__title">
            {result.isCorrect ? 'Jawaban Benar!' : 'Jawaban Kurang Tepat'}
          </h2>
          <p className="quiz-feedback-sheet__subtitle">{result.isCorrect ? 'Kerja bagus, pemahamanmu tepat!' : '\u00a0'}</p>
        </div>
      </div>
      <div className={`quiz-feedback-sheet__box quiz-feedback-sheet__box--${ai ? 'ai' : 'rule'}`}>
        <span className="quiz-feedback-sheet__source">
          {ai ? <Sparkles size={14} aria-hidden="true" /> : <BookOpen size={14} aria-hidden="true" />}
          {ai ? feedbackSourceLabel(result) : 'Koreksi Materi'}
        </span>
        <p id="quiz-feedback-text" className="quiz-feedback-sheet__text">
          {feedbackText(result)}
        </p>
      </div>
      <CustomButton
        label={isLastQuestion ? 'Lihat Ringkasan Hasil' : 'Lanjut ke Soal Berikutnya'}
        onPressed={onContinue}
        borderRadius={12}
      />
    </ModalDialog>
  );
}
