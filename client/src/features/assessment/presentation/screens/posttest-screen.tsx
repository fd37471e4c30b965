/*
 * Shows one visit to the final evaluation as the view that fits the current bloc state: shimmer,
 * failure, graduation result or question sheet. User actions go into the bloc as events and come
 * back as new states, while the choice of open dialog stays local to the screen. Going back from
 * the questions passes through a guard that opens a dialog, and only a confirmed answer there
 * lifts it.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomToast } from '../../../../core/components/custom-toast';
import { useRouter } from '../../../../routes/route-context';
import { useBeforePop } from '../../../../routes/use-before-pop';
import { type PosttestBloc } from '../bloc/posttest-bloc';
import {
  FetchPosttestQuestions,
  FetchPosttestResult,
  NextPosttestQuestion,
  PreviousPosttestQuestion,
  SelectPosttestAnswer,
  SubmitPosttestAnswers,
} from '../bloc/posttest-event';
import { answeredCount, totalQuestions } from '../bloc/answer-sheet';
import { PosttestStatus } from '../bloc/posttest-state';
import { AssessmentShimmerView } from '../widgets/assessment-shimmer-view';
import { PosttestLeaveDialog, PosttestSubmitDialog } from '../widgets/posttest-dialogs';
import { PosttestFailureView } from '../widgets/posttest-failure-view';
import { PosttestGraduationView } from '../widgets/posttest-graduation-view';
import { PosttestQuestionView } from '../widgets/posttest-question-view';
import '../widgets/assessment-layout.css';

export interface PosttestScreenProps {
  userId: string | null;
  isResultOnly: boolean;
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => PosttestBloc;
}

/** The `/posttest` route: the final evaluation, or only its stored result. */
export function PosttestScreen({ userId, isResultOnly, createBloc }: PosttestScreenProps) {
  // The mode picks the first event: result-only asks for the stored result, otherwise the
  // questions are fetched. Both carry the user id, which may be null.
  const bloc = useScopedBloc(
    createBloc,
    (created) => created.add(isResultOnly ? new FetchPosttestResult(userId) : new FetchPosttestQuestions(userId)),
  );
  const state = useBloc(bloc);
  const router = useRouter();
  const [dialog, setDialog] = useState<'submit' | 'leave' | null>(null);
  // A ref, since the back guard must see the new value within the same click; a state update would
  // reach it only after the next render.
  const leaving = useRef(false);
  const title = isResultOnly ? 'Hasil Evaluasi Posttest' : 'Evaluasi Akhir (Posttest)';
  // Mirrors the early returns below and has to change with them. A success without a result counts
  // as the question view, because it falls through to it.
  const inQuestionView =
    state.status !== PosttestStatus.initial &&
    state.status !== PosttestStatus.loading &&
    state.status !== PosttestStatus.failure &&
    !(state.status === PosttestStatus.success && state.result);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        // The message of a failure state goes to the failure view instead, so a toast appears only
        // while the questions stay on screen.
        if (next.status === PosttestStatus.inProgress && next.errorMessage) CustomToast.showError(next.errorMessage);
      }),
    [bloc],
  );

  // With nothing to pop, the dashboard takes the place of the previous screen.
  const backOrHome = () => {
    if (router.canPop()) router.pop();
    else router.go('/dashboard');
  };

  // Back (the arrow or the system's) asks first while answers could be lost.
  useBeforePop(() => {
    // Returning true lets the pop go on; false keeps the screen while the dialog asks.
    if (!inQuestionView || leaving.current) return true;
    setDialog('leave');
    return false;
  });

  if (state.status === PosttestStatus.success && state.result) {
    return <PosttestGraduationView result={state.result} onFinish={() => router.go('/dashboard', { refresh: true })} />;
  }
  if (state.status === PosttestStatus.initial || state.status === PosttestStatus.loading) {
    return (
      <div className="jm-assess-screen">
        <AppTopBar title={title} onBack={backOrHome} />
        <AssessmentShimmerView />
      </div>
    );
  }
  if (state.status === PosttestStatus.failure) {
    return <PosttestFailureView title={title} isResultOnly={isResultOnly} errorMessage={state.errorMessage} onBack={backOrHome} />;
  }
  return (
    <>
      <PosttestQuestionView
        state={state}
        onLeave={() => setDialog('leave')}
        onSelect={(questionId, kode) => bloc.add(new SelectPosttestAnswer(questionId, kode))}
        onPrevious={() => bloc.add(new PreviousPosttestQuestion())}
        onNext={() => bloc.add(new NextPosttestQuestion())}
        onConfirmSubmit={() => setDialog('submit')}
      />
      <PosttestSubmitDialog
        open={dialog === 'submit'}
        openCount={totalQuestions(state) - answeredCount(state)}
        onClose={() => setDialog(null)}
        onSend={() => {
          setDialog(null);
          bloc.add(new SubmitPosttestAnswers());
        }}
      />
      <PosttestLeaveDialog
        open={dialog === 'leave'}
        onAnswer={(leave) => {
          setDialog(null);
          if (!leave) return;
          // Has to be set before backOrHome, otherwise the pop would meet the guard again and
          // reopen the dialog.
          leaving.current = true;
          backOrHome();
        }}
      />
    </>
  );
}
