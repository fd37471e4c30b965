import { QuizDialog } from './quiz-dialog';
import './quiz-leave-dialog.css';

export interface QuizLeaveDialogProps {
  /** true: leave the quiz; false: keep going. */
  onAnswer: (leave: boolean) => void;
}

/** Asks before an attempt is abandoned; Escape or the backdrop count as staying. */
export function QuizLeaveDialog({ onAnswer }: QuizLeaveDialogProps) {
  return (
    <QuizDialog
      dismissible
      onDismiss={() => onAnswer(false)}
      className="quiz-leave-dialog"
      labelledBy="quiz-leave-title"
      describedBy="quiz-leave-text"
    >
      <h2 id="quiz-leave-title" className="quiz-leave-dialog__title">
        Keluar dari Kuis?
      </h2>
      <p id="quiz-leave-text" className="quiz-leave-dialog__text">
        Progres pengerjaan kuis pada sesi ini akan dibatalkan jika kamu keluar sekarang.
      </p>
      <div className="quiz-leave-dialog__actions">
        <button type="button" className="quiz-leave-dialog__stay" onClick={() => onAnswer(false)}>
          Lanjutkan Kuis
        </button>
        <button type="button" className="quiz-leave-dialog__leave" onClick={() => onAnswer(true)}>
          Keluar
        </button>
      </div>
    </QuizDialog>
  );
}
