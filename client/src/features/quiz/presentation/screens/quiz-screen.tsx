/*
 * Shows one quiz visit by mapping the bloc's state to a question view, a summary, or a shared view
 * for everything else. User actions go back to the bloc as events, while the feedback sheet, the
 * leave dialog and the lockout countdown are kept outside it. A guard refuses router pops while a
 * question is loaded, so the screen sets its leaving flag before it navigates by itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { useRouter } from '../../../../routes/route-context';
import { useBeforePop } from '../../../../routes/use-before-pop';
import { type QuizArgs } from '../../domain/entities/quiz-args';
import { type QuizBloc } from '../bloc/quiz-bloc';
import { FetchQuizQuestions, NextQuizQuestionEvent, SelectQuizOption, SubmitQuizAnswerEvent } from '../bloc/quiz-event';
import { QuizLeaveDialog } from '../widgets/quiz-leave-dialog';
import { QuizQuestionView } from '../widgets/quiz-question-view';
import { QuizSummaryView } from '../widgets/quiz-summary-view';
import { QuizUnloadedView } from '../widgets/quiz-unloaded-view';
import { type AttemptReviewLoader, useAttemptReview } from '../widgets/use-attempt-review';
import { useLockoutCountdown } from '../widgets/use-lockout-countdown';
import './quiz-screen.css';

export interface QuizScreenProps {
  args: QuizArgs | null;
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => QuizBloc;
  /** Reads a finished attempt's missed questions ("Ulas Kesalahan"). */
  loadAttemptReview?: AttemptReviewLoader;
  /** Opens a reading of the topic ("Baca Lagi"); an empty id opens the topic's first item. */
  openReading?: (topicId: string, contentId: string) => void;
}

/** One attempt at a topic's practice quiz. */
export function QuizScreen({ args, createBloc, loadAttemptReview, openReading }: QuizScreenProps) {
  const router = useRouter();
  const title = args ? args.topicName : 'Kuis Latihan';
  const topicId = args ? args.topicId : 'T1';
  const userId = args?.userId ?? '';

  const bloc = useScopedBloc(createBloc, (created) => created.add(new FetchQuizQuestions(topicId, userId)));
  const state = useBloc(bloc);
  // The attempt id is handed over only in the completed state; until then the hook gets null.
  const review = useAttemptReview(loadAttemptReview, state.kind === 'completed' ? state.attemptId : null);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Mirrors sheetOpen so that the effect and the pop guard read the current value without waiting
  // for a render. Change both through openSheet, or they drift apart.
  const sheetOpenRef = useRef(false);
  // Raised before navigation started by this screen, so the pop guard lets it pass instead of
  // asking again.
  const leaving = useRef(false);
  const lockout = useLockoutCountdown();
  const startLockout = lockout.start;

  const openSheet = useCallback((open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpen(open);
  }, []);

  // Every new state: a verdict opens the feedback sheet once, a rate-limit wait starts the lockout.
  useEffect(() => {
    if (state.kind !== 'questionLoaded') return;
    // Closing the sheet leaves state untouched, so the same verdict does not reopen it. This
    // relies on startLockout keeping its identity between renders; a new function each time would
    // run the effect again.
    if (state.latestResult !== null && !sheetOpenRef.current) openSheet(true);
    if (state.retryAfter !== null && state.retryAfter > 0) startLockout(state.retryAfter);
  }, [state, openSheet, startLockout]);

  const goBackOrHome = useCallback(
    (refresh: boolean) => {
      leaving.current = true;
      // refresh reaches the dashboard only when there is nothing to pop; a plain pop carries no
      // extra.
      if (router.canPop()) router.pop();
      else router.go('/dashboard', refresh ? { refresh: true } : undefined);
    },
    [router],
  );

  // The browser's back button and the app bar's arrow both ask before an attempt is dropped.
  useBeforePop(() => {
    // Reads bloc.state directly, so the guard sees the newest state even before React has rendered
    // it. Loading, error and completed states pass without a question.
    if (leaving.current || bloc.state.kind !== 'questionLoaded') return true;
    // An open sheet is closed first. With no sheet, a pop opens the leave dialog, and another pop
    // while it is open closes it again.
    if (sheetOpenRef.current) openSheet(false);
    else setLeaveOpen((open) => !open);
    return false;
  });

  const onLeaveAnswer = (leave: boolean) => {
    setLeaveOpen(false);
    if (leave) goBackOrHome(true);
  };

  if (state.kind === 'completed') {
    return (
      <div className="quiz-screen">
        <QuizSummaryView
          correctCount={state.correctCount}
          totalQuestions={state.totalQuestions}
          totalPointsEarned={state.totalPointsEarned}
          lastResult={state.lastResult}
          onFinish={() => {
            leaving.current = true;
            router.go('/dashboard', { refresh: true });
          }}
          onRetry={() => bloc.add(new FetchQuizQuestions(topicId, userId))}
          review={review}
          onReread={
            openReading
              ? (contentId) => {
                  leaving.current = true;
                  openReading(state.topicId, contentId);
                }
              : undefined
          }
        />
      </div>
    );
  }

  if (state.kind === 'questionLoaded') {
    return (
      <div className="quiz-screen">
        <QuizQuestionView
          title={title}
          state={state}
          lockoutSeconds={lockout.seconds}
          sheetOpen={sheetOpen}
          onBack={() => setLeaveOpen(true)}
          onSelect={(kode) => bloc.add(new SelectQuizOption(kode))}
          onMainAction={(action) => bloc.add(action === 'submit' ? new SubmitQuizAnswerEvent() : new NextQuizQuestionEvent())}
          onContinue={() => {
            // Closed before moving on, so the sheet does not carry over to the next question and
            // the effect can open it for that question's verdict.
            openSheet(false);
            bloc.add(new NextQuizQuestionEvent());
          }}
        />
        {leaveOpen ? <QuizLeaveDialog onAnswer={onLeaveAnswer} /> : null}
      </div>
    );
  }

  // Any kind other than completed and questionLoaded lands here; only an error state is passed on
  // as error, otherwise null.
  return (
    <QuizUnloadedView
      title={title}
      error={state.kind === 'error' ? state : null}
      onLeave={goBackOrHome}
      onRetry={() => bloc.add(new FetchQuizQuestions(topicId, userId))}
    />
  );
}
