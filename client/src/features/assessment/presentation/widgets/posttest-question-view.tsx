/*
 * Shows the current posttest question and reports the student's actions through callbacks.
 * Question, chosen option, position and submission status are all read from the state passed in,
 * so a tap becomes visible only once the parent hands down a changed state. One main button serves
 * both moving on and finishing, depending on whether the last question is showing. If the state
 * yields no question, a short message takes the place of the question and the bottom bar.
 */
import { useEffect, useRef } from 'react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { currentQuestion, currentSelectedKode, isLastQuestion, progress, totalQuestions } from '../bloc/answer-sheet';
import { type PosttestState, PosttestStatus } from '../bloc/posttest-state';
import { AssessmentQuestionHeader } from './assessment-question-header';
import { QuestionOptionCard, optionLetterAt } from './question-option-card';
import './assessment-layout.css';
import { GlossaryText } from '../../../../core/glossary/glossary-text';

export interface PosttestQuestionViewProps {
  /**
   * The answer-sheet helpers read this same object, so the position, the answers and the status
   * must belong together.
   */
  state: PosttestState;
  onLeave: () => void;
  /**
   * Receives the option's own kode, not the letter on the card; the letter comes from the option's
   * place in the list.
   */
  onSelect: (questionId: string, selectedKode: string) => void;
  onPrevious: () => void;
  onNext: () => void;
  /** The last question's button: asks before anything is sent. */
  onConfirmSubmit: () => void;
}

/** One posttest question; moving on needs no answer, sending needs all of them. */
export function PosttestQuestionView({ state, onLeave, onSelect, onPrevious, onNext, onConfirmSubmit }: PosttestQuestionViewProps) {
  // Stays null while no question is shown, since the scrolling element is not rendered then; hence
  // the optional call in the effect.
  const scroller = useRef<HTMLElement>(null);
  const question = currentQuestion(state);
  // Locks the back button and puts the main button into its loading state, so the position should
  // not change while answers are being sent.
  const submitting = state.status === PosttestStatus.submitting;
  // With a total of 0 the header is left out, so no position is shown for an empty question list.
  const total = totalQuestions(state);

  // Without this, a student who scrolled down a long question would start the next one halfway
  // down. The effect depends on the index alone, so picking an answer, which also changes the
  // state, does not make the page jump.
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [state.currentIndex]);

  // Submitting is checked first because it happens while the last question may still be showing,
  // and its label has to win.
  const mainLabel = submitting ? 'Mengirim...' : isLastQuestion(state) ? 'Kirim Jawaban Posttest' : 'Soal Berikutnya';
  // The first question has no back button, and the main button's wrapper gets an extra class for
  // standing alone. The press handler is picked by the same last-question test as the label, so
  // the two must be changed together.
  return (
    <div className="jm-assess-screen">
      <AppTopBar title="Posttest" onBack={onLeave}>
        {total > 0 ? <AssessmentQuestionHeader currentIndex={state.currentIndex} total={total} progress={progress(state)} /> : null}
      </AppTopBar>
      {question ? (
        <>
          <OfflineStatusIndicator />
          <main ref={scroller} className="jm-assess-scroll">
            <div className="jm-assess-question-card">
              <p className="jm-assess-question-card__text">
                <GlossaryText text={question.teksSoal} />
              </p>
            </div>
            <p className="jm-assess-label" id="posttest-options-label">
              Pilih Jawaban:
            </p>
            <ul className="jm-assess-options" aria-labelledby="posttest-options-label">
              {question.opsi.map((option, index) => (
                <li key={index}>
                  <QuestionOptionCard
                    text={option.teks}
                    letter={optionLetterAt(index)}
                    isSelected={currentSelectedKode(state) === option.kode}
                    onTap={() => onSelect(question.questionId, option.kode)}
                  />
                </li>
              ))}
            </ul>
          </main>
          <div className="jm-assess-bottom-bar">
            {state.currentIndex === 0 ? null : (
              <button type="button" className="jm-assess-bottom-bar__back" disabled={submitting} onClick={onPrevious}>
                Sebelumnya
              </button>
            )}
            <div className={`jm-assess-bottom-bar__main${state.currentIndex === 0 ? ' jm-assess-bottom-bar__main--alone' : ''}`}>
              <CustomButton label={mainLabel} isLoading={submitting} onPressed={isLastQuestion(state) ? onConfirmSubmit : onNext} />
            </div>
          </div>
        </>
      ) : (
        <div className="jm-assess-centre">
          <p className="jm-assess-centre__text">Soal tidak ditemukan.</p>
        </div>
      )}
    </div>
  );
}
