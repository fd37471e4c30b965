/*
 * Draws one loaded question of a running quiz, from the progress in the top bar down to the main
 * button and the feedback sheet. It holds no state: question, position and verdict are read from
 * the given state, while the lockout and the open sheet come in as separate props. Choices and
 * button presses go back up through callbacks, and the caller answers with new props.
 */
import { Hourglass, WifiOff } from 'lucide-react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { currentQuizQuestion, isLastQuizQuestion, type QuizQuestionLoaded, totalQuizQuestions } from '../bloc/quiz-state';
import { QuizFeedbackSheet } from './quiz-feedback-sheet';
import { QuizQuestionBody } from './quiz-question-body';
import { isWaitWarning, quizLevelChip, quizMainButton } from './quiz-view-values';

export interface QuizQuestionViewProps {
  title: string;
  /**
   * Only the loaded state fits here; loading and failures are drawn by QuizUnloadedView.
   */
  state: QuizQuestionLoaded;
  /** Seconds left of a rate-limit wait; 0 when none. */
  lockoutSeconds: number;
  /** Whether the verdict's feedback sheet is open. */
  sheetOpen: boolean;
  onBack: () => void;
  /**
   * Receives the option's code, not its letter. The letter comes from the position, while the code
   * is what selectedKode and the right answer are compared with.
   */
  onSelect: (kode: string) => void;
  /** The main button: send the chosen answer, or go on to the next question. */
  onMainAction: (action: 'submit' | 'next') => void;
  /** The feedback sheet's "continue". */
  onContinue: () => void;
}

/** The question being answered: its position, the options, the main button and the verdict's sheet. */
export function QuizQuestionView({ title, state, lockoutSeconds, sheetOpen, onBack, onSelect, onMainAction, onContinue }: QuizQuestionViewProps) {
  const question = currentQuizQuestion(state);
  // The index counts from zero and the position from one. At index 2 of 5 the bar reads 3/5 and is
  // 60% wide, so it is already full while the last question is still being answered.
  const position = state.currentIndex + 1;
  const total = totalQuizQuestions(state);
  // Null until the current answer is judged. It marks the right option, feeds the main button, and
  // must be present as well as sheetOpen before the sheet appears, so an open flag without a
  // verdict shows nothing.
  const verdict = state.latestResult;
  const level = quizLevelChip(question.level);
  // All conditions for the main button are weighed in this one call, so label, loading, disabled
  // and action stay consistent. The press handler is attached only when enabled is true, and it
  // passes on the action chosen here, so the caller need not work out again whether to submit or
  // go on.
  const button = quizMainButton({
    lockoutSeconds,
    isSubmitting: state.isSubmitting,
    hasVerdict: verdict !== null,
    hasSubmitError: state.submitErrorMessage !== null,
    isLastQuestion: isLastQuizQuestion(state),
    hasSelection: state.selectedKode !== null,
  });
  // Returns a fragment without an outer element, so the surrounding screen container has to come
  // from the caller.
  return (
    <>
      <AppTopBar title={title} onBack={onBack}>
        <div className="quiz-screen__position">
          <span>
            Soal {position} dari {total}
          </span>
          <span aria-hidden="true">
            {position}/{total}
          </span>
        </div>
        <div
          className="quiz-screen__progress"
          role="progressbar"
          aria-label="Kemajuan kuis"
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={position}
        >
          <span style={{ width: `${(position / total) * 100}%` }} />
        </div>
      </AppTopBar>
      <OfflineStatusIndicator padding="6px 16px" />
      <main className="quiz-screen__body">
        <span className={`quiz-screen__level quiz-screen__level--${level.tone}`}>{level.label}</span>
        <QuizQuestionBody question={question} selectedKode={state.selectedKode} correctAnswer={verdict?.correctAnswer ?? null} onSelect={onSelect} />
      </main>
      <footer className="quiz-screen__footer">
        {state.submitErrorMessage !== null ? (
          <div className="quiz-screen__warning" role="alert">
            {isWaitWarning(state.submitErrorMessage, state.retryAfter) ? (
              <Hourglass size={20} aria-hidden="true" data-icon="hourglass" />
            ) : (
              <WifiOff size={20} aria-hidden="true" data-icon="wifi-off" />
            )}
            <p>{state.submitErrorMessage}</p>
          </div>
        ) : null}
        <CustomButton
          label={button.label}
          isLoading={button.isLoading}
          isDisabled={button.isDisabled}
          borderRadius={12}
          onPressed={button.enabled ? () => onMainAction(button.action) : null}
        />
      </footer>
      {sheetOpen && verdict !== null ? <QuizFeedbackSheet result={verdict} isLastQuestion={isLastQuizQuestion(state)} onContinue={onContinue} /> : null}
    </>
  );
}
