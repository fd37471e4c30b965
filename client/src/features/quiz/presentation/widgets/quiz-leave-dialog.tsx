/*
 * Renders a confirmation with two buttons and reports the choice through a single callback. It
 * keeps no state and does not close itself, so the parent must stop rendering it once the answer
 * arrives.
 */
import { ModalDialog } from '../../../../core/components/modal-dialog';

export interface QuizLeaveDialogProps {
  /** true: leave the quiz; false: keep going. */
  onAnswer: (leave: boolean) => void;
}

/** Asks before an attempt is abandoned; Escape or the backdrop count as staying. */
export function QuizLeaveDialog({ onAnswer }: QuizLeaveDialogProps) {
  // The two ids tie the title and text to labelledBy and describedBy, so they must change
  // together. They are fixed strings, so two of these dialogs must not be mounted at once.
  return (
    <ModalDialog dismissible onDismiss={() => onAnswer(false)} className="jm-modal-dialog" labelledBy="quiz-leave-title" describedBy="quiz-leave-text">
      <h2 id="quiz-leave-title" className="jm-modal-dialog__title">
        Keluar dari Kuis?
      </h2>
      <p id="quiz-leave-text" className="jm-modal-dialog__text">
        Progres pengerjaan kuis pada sesi ini akan dibatalkan jika kamu keluar sekarang.
      </p>
      <div className="jm-modal-dialog__actions">
        <button type="button" className="jm-modal-dialog__button" onClick={() => onAnswer(false)}>
          Lanjutkan Kuis
        </button>
        <button type="button" className="jm-modal-dialog__button jm-modal-dialog__button--danger" onClick={() => onAnswer(true)}>
          Keluar
        </button>
      </div>
    </ModalDialog>
  );
}
