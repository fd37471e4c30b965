/*
 * Walks a learner through the pretest by choosing a view from the bloc's status: intro, loading,
 * quiz, result or error. The views report clicks through callbacks, which become bloc events, and
 * the resulting state selects the next view. Error messages take a second path, a subscription
 * that shows them as toasts over whatever view is on screen.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { CustomToast } from '../../../../core/components/custom-toast';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { useRouter } from '../../../../routes/route-context';
import { type PretestBloc } from '../bloc/pretest-bloc';
import { FetchPretestQuestions, NextQuestion, PreparePretest, PreviousQuestion, SelectAnswer, SubmitPretestAnswers } from '../bloc/pretest-event';
import { PretestStatus } from '../bloc/pretest-state';
import { PretestErrorView } from '../widgets/pretest-error-view';
import { PretestIntroView } from '../widgets/pretest-intro-view';
import { PretestLoadingView } from '../widgets/pretest-loading-view';
import { PretestQuizView } from '../widgets/pretest-quiz-view';
import { PretestResultView } from '../widgets/pretest-result-view';

export interface PretestScreenProps {
  /** A fresh state machine for this visit; the route table builds it from the registry. */
  createBloc: () => PretestBloc;
  /** Where the device remembers that the tutorial has run. */
  tutorialStore: KeyValueStore;
}

/** The `/pretest` route: intro, questions, result. */
export function PretestScreen({ createBloc, tutorialStore }: PretestScreenProps) {
  // PreparePretest is the first event of each visit; the questions are fetched only when the
  // learner presses start.
  const bloc = useScopedBloc(createBloc, (created) => created.add(new PreparePretest()));
  const state = useBloc(bloc);
  const router = useRouter();

  // Every new state that still carries a message shows it again, until a fetch or a submission clears it.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.errorMessage) CustomToast.showError(next.errorMessage);
      }),
    [bloc],
  );

  // Shared by the start button of the intro and the retry button of the error view.
  const fetch = () => bloc.add(new FetchPretestQuestions());
  switch (state.status) {
    case PretestStatus.initial:
      // The counts come from the state, so the intro can reflect questions and answers it already
      // holds.
      return <PretestIntroView onStart={fetch} questionCount={state.questions.length} answeredCount={state.userAnswers.size} />;
    case PretestStatus.loading:
      return <PretestLoadingView />;
    case PretestStatus.completed:
      return <PretestResultView result={state.result} onContinue={() => router.go('/dashboard')} />;
    case PretestStatus.failure:
      // Only a failure without questions replaces the screen. If a submission fails with questions
      // loaded, the switch is left and the quiz is rendered again with its answers, while the
      // toast tells the reason.
      if (state.questions.length === 0) {
        return <PretestErrorView message={state.errorMessage || 'Gagal memuat soal pretest'} onRetry={fetch} />;
      }
      break;
    default:
      break;
  }
  return (
    <PretestQuizView
      state={state}
      tutorialStore={tutorialStore}
      onSelect={(questionId, kode) => bloc.add(new SelectAnswer(questionId, kode))}
      onPrevious={() => bloc.add(new PreviousQuestion())}
      onNext={() => bloc.add(new NextQuestion())}
      onSubmit={() => bloc.add(new SubmitPretestAnswers())}
    />
  );
}
