/*
 * Shows the outcome of a completed item: the points earned, a message, an optional level-up
 * celebration, the new totals and two ways to leave. It keeps no state and does no navigation; the
 * result comes in as a prop and each button only calls back to its owner, which must close the
 * dialog and move on.
 */
import { CoinAnimation } from '../../../../core/components/coin-animation';
import { CustomButton } from '../../../../core/components/custom-button';
import { LevelUpCelebration } from '../../../../core/components/level-up-celebration';
import { ModalDialog } from '../../../../core/components/modal-dialog';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import './materi-completion-dialog.css';

export interface MateriCompletionDialogProps {
  /**
   * Blank strings are handled here: an empty message is replaced by a standard sentence, and an
   * empty levelTitle hides the whole level column, number included, leaving only the total points.
   */
  result: MicroContentCompletionEntity;
  /** The way on: the topic's next unread item, else its quiz. */
  continueLabel: string;
  /** The way on cannot be taken now (a quiz while offline): shown, not offered. */
  continueBlocked?: boolean;
  /**
   * Not called while continueBlocked is true, since the button then gets no handler at all.
   * onBackHome stays available, so a blocked way on does not trap the user.
   */
  onContinue: () => void;
  onBackHome: () => void;
}

/** Celebrates a completed item; it closes only through its two buttons. */
export function MateriCompletionDialog({ result, continueLabel, continueBlocked = false, onContinue, onBackHome }: MateriCompletionDialogProps) {
  // The two ids must match those of the title and message below, because they give the dialog its
  // accessible name and description.
  return (
    <ModalDialog dismissible={false} className="materi-completion-dialog" labelledBy="materi-completion-title" describedBy="materi-completion-text">
      <CoinAnimation />
      <span className="materi-completion-dialog__points">+{result.pointsEarned} Poin</span>
      <h2 id="materi-completion-title" className="materi-completion-dialog__title">
        Materi Selesai!
      </h2>
      <p id="materi-completion-text" className="materi-completion-dialog__message">
        {result.message !== '' ? result.message : 'Materi mikro tuntas dibaca!'}
      </p>
      {result.levelUp ? <LevelUpCelebration levelTitle={result.levelTitle} /> : null}
      <div className="materi-completion-dialog__totals">
        <div className="materi-completion-dialog__total">
          <strong>{result.totalPoints} Poin</strong>
          <span>Total Poin</span>
        </div>
        {result.levelTitle !== '' ? (
          <>
            <span className="materi-completion-dialog__divider" aria-hidden="true" />
            <div className="materi-completion-dialog__total">
              <strong>Level {result.level}</strong>
              <span className="materi-completion-dialog__level-title">{result.levelTitle}</span>
            </div>
          </>
        ) : null}
      </div>
      <CustomButton label={continueLabel} onPressed={continueBlocked ? null : onContinue} isDisabled={continueBlocked} borderRadius={12} />
      <button type="button" className="materi-completion-dialog__home" onClick={onBackHome}>
        Kembali ke Beranda
      </button>
    </ModalDialog>
  );
}
