/*
 * Shows the current pretest question and wraps four areas of the screen as stops of a guided tour.
 * Answers and position live in the state passed in, and taps go out through callbacks. The view
 * itself keeps just a scroll reference and a flag telling whether the tour has been started since
 * it was mounted. After mounting it asks the store whether the tour was seen before and starts it
 * if not; the help button in the top bar starts it at any time.
 */
import { CircleHelp } from 'lucide-react';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { CustomShowcase } from '../../../../core/shared/custom-showcase';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { currentQuestion, currentSelectedKode, isCurrentAnswered, isLastQuestion, progress, totalQuestions } from '../bloc/answer-sheet';
import { type PretestState, PretestStatus } from '../bloc/pretest-state';
import { AssessmentQuestionHeader } from './assessment-question-header';
import { PretestNavigationBar } from './pretest-navigation-bar';
import { PRETEST_TUTORIAL_STEPS, type PretestTutorialStep, hasSeenPretestTutorial, startPretestTutorial } from './pretest-tutorial';
import { QuestionOptionCard, optionLetterAt } from './question-option-card';
import './assessment-layout.css';
import { GlossaryText } from '../../../../core/glossary/glossary-text';

export interface PretestQuizViewProps {
  state: PretestState;
  /** Where the device remembers that the tutorial has run. */
  tutorialStore: KeyValueStore;
  /**
   * Passes the question's id with the chosen option's kode; the card is marked as selected once
   * the state comes back with that kode.
   */
  onSelect: (questionId: string, selectedKode: string) => void;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Takes the place of onNext on the last question, on the same button of the navigation bar.
   */
  onSubmit: () => void;
}

/**
 * Taken by position, so the order of the array decides which text lands on which area. Swapping
 * two entries there would describe the options while pointing at the question.
 */
const [progressStep, questionStep, optionStep, navigationStep] = PRETEST_TUTORIAL_STEPS;

/**
 * Ties one tour step to the element it wraps; the step's key is what identifies this showcase.
 */
function Step({ step, children }: { step: PretestTutorialStep; children: ReactNode }) {
  return (
    <CustomShowcase showcaseKey={step.key} title={step.title} description={step.description}>
      {children}
    </CustomShowcase>
  );
}

/** One pretest question with its options and the navigation bar; runs the tutorial on the first visit. */
export function PretestQuizView({ state, tutorialStore, onSelect, onPrevious, onNext, onSubmit }: PretestQuizViewProps) {
  // A ref and not state, because changing it must not cause a render and the pending store check
  // has to see its latest value.
  const tutorialStarted = useRef(false);
  const scroller = useRef<HTMLElement>(null);
  const question = currentQuestion(state);

  // The store answers asynchronously, so the view may be gone or the tour already running by then.
  // Both are tested after the answer arrives, not before the question is asked.
  useEffect(() => {
    let shown = true;
    void hasSeenPretestTutorial(tutorialStore).then((seen) => {
      // Example: the student presses the help button before the store has answered. The flag is
      // then already true, and the tour is not started a second time on top of the first.
      if (!shown || seen || tutorialStarted.current) return;
      tutorialStarted.current = true;
      startPretestTutorial(tutorialStore);
    });
    // Makes a late answer harmless after unmounting or after a change of store; without it the
    // tour could start for a screen that is no longer there.
    return () => {
      shown = false;
    };
  }, [tutorialStore]);

  // Runs when the index changes, so each question opens at its top while choosing an option leaves
  // the scroll position alone.
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [state.currentIndex]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would break that when a question appears or disappears.
  if (!question) return null;
  const submitting = state.status === PretestStatus.submitting;

  return (
    <div className="jm-assess-screen">
      <AppTopBar
        title="Pretest"
        actions={
          <button
            type="button"
            className="jm-top-bar__icon"
            aria-label="Panduan Pretest"
            title="Panduan Pretest"
            onClick={() => {
              // Set before starting, so a store check still in flight finds the tour taken. The
              // button does not ask whether the tour was seen, which lets a student replay it.
              tutorialStarted.current = true;
              startPretestTutorial(tutorialStore);
            }}
          >
            <CircleHelp size={24} aria-hidden="true" />
          </button>
        }
      >
        <Step step={progressStep}>
          <AssessmentQuestionHeader currentIndex={state.currentIndex} total={totalQuestions(state)} progress={progress(state)} />
        </Step>
      </AppTopBar>
      <OfflineStatusIndicator />
      <main ref={scroller} className="jm-assess-scroll">
        <Step step={questionStep}>
          <div className="jm-assess-question-card">
            <p className="jm-assess-question-card__text">
              <GlossaryText text={question.teksSoal} />
            </p>
          </div>
        </Step>
        <p className="jm-assess-label" id="pretest-options-label">
          Pilih Jawaban:
        </p>
        <ul className="jm-assess-options" aria-labelledby="pretest-options-label">
          {question.opsi.map((option, index) => {
            // Built once here so that the wrapped and the plain variant below share the same card.
            const card = (
              <QuestionOptionCard
                text={option.teks}
                letter={optionLetterAt(index)}
                isSelected={currentSelectedKode(state) === option.kode}
                onTap={() => onSelect(question.questionId, option.kode)}
              />
            );
            // Only the first option becomes a tour stop, since one step describes the whole list
            // and wrapping each card would register the same showcase key several times.
            return <li key={index}>{index === 0 ? <Step step={optionStep}>{card}</Step> : card}</li>;
          })}
        </ul>
      </main>
      <Step step={navigationStep}>
        <PretestNavigationBar
          isFirst={state.currentIndex === 0}
          isLast={isLastQuestion(state)}
          isSubmitting={submitting}
          isAnswered={isCurrentAnswered(state)}
          onPrevious={onPrevious}
          onNextOrSubmit={isLastQuestion(state) ? onSubmit : onNext}
        />
      </Step>
    </div>
  );
}
