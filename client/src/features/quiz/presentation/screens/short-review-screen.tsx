/*
 * Runs a short review session: questions shown one at a time, then a result with a count and
 * points. What appears depends on the kind of state the bloc holds; the screen keeps no state of
 * its own and answers taps by adding events. While asking, the cycle is select, submit, see the
 * verdict, go on, and the last step leads to the result. Loading, a failed load, an empty review
 * and the finished review share a second, plainer layout. The empty and finished ends can also
 * offer a scenario to try again, which opens through the caller's callback.
 */
import { CircleCheck, CircleX, RotateCcw } from 'lucide-react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { AppTopBar } from '../../../../core/components/app-top-bar';
import { CustomButton } from '../../../../core/components/custom-button';
import { OfflineStatusIndicator } from '../../../../core/components/offline-status-indicator';
import { type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { LoadShortReview, NextReviewQuestion, SelectReviewOption, type ShortReviewBloc, SubmitReviewAnswer } from '../bloc/short-review-bloc';
import { QuizQuestionBody } from '../widgets/quiz-question-body';
import { QuizShimmerView } from '../widgets/quiz-shimmer-view';
import './quiz-screen.css';
import './short-review-screen.css';

export interface ShortReviewScreenProps {
  /**
   * A factory rather than a ready bloc: it is handed to useScopedBloc, which supplies the instance
   * that this screen reads from and adds events to.
   */
  createBloc: () => ShortReviewBloc;
  /**
   * Used by the top bar in both layouts and by the home button of the empty and finished ends. It
   * is called directly, with no question first, even in the middle of a review.
   */
  onLeave: () => void;
  /** Opens a scenario that is due again. */
  onOpenScenario: (topicId: string, scenarioId: string) => void;
}

/**
 * Shared by the empty and finished ends. NonNullable makes the caller check for a missing scenario
 * first, so the body can read the title and ids without a guard. Both ids go back to onOpen, topic
 * first; since both are strings, swapping them would still compile.
 */
function ScenarioOffer({ scenario, onOpen }: { scenario: NonNullable<ShortReviewEntity['scenario']>; onOpen: ShortReviewScreenProps['onOpenScenario'] }) {
  return (
    <div className="short-review__scenario">
      <p>Ada skenario yang dulu belum tepat dan kini waktunya dicoba lagi: {scenario.title}</p>
      <CustomButton label="Coba Skenario Ulangan" borderRadius={12} onPressed={() => onOpen(scenario.topicId, scenario.scenarioId)} />
    </div>
  );
}

/** "Ulangan Singkat": a few missed questions asked again on a later day. */
export function ShortReviewScreen({ createBloc, onLeave, onOpenScenario }: ShortReviewScreenProps) {
  // The callback adds the first load event; without it nothing on this screen would ask for
  // questions until a retry. The retry button of the error state adds the same event.
  const bloc = useScopedBloc(createBloc, (b) => b.add(new LoadShortReview()));
  const state = useBloc(bloc);
  const title = 'Ulangan Singkat';

  // Narrows the state to the one kind that carries questions, an index and a selection. This
  // branch returns early, so the layout further down handles the other kinds only.
  if (state.kind === 'asking') {
    // The index counts from zero and is not checked here, so an asking state must hold at least
    // one question and an index within the list. Otherwise the question is undefined and
    // QuizQuestionBody fails when it reads its id.
    const question = state.questions[state.index];
    const total = state.questions.length;
    // Null until the answer has been judged, and this decides the footer: null gives the submit
    // button, anything else the button to go on. With 5 questions, index 3 gives 4 >= 5, false, so
    // the label is "Soal Berikutnya"; index 4 gives 5 >= 5 and "Lihat Hasil". After a failed
    // submit the verdict is still null, so the same submit event is added again under a retry
    // label.
    const verdict = state.verdict;
    return (
      <div className="quiz-screen">
        <AppTopBar title={title} onBack={onLeave}>
          <div className="quiz-screen__position">
            <span>
              Soal {state.index + 1} dari {total}
            </span>
          </div>
        </AppTopBar>
        <OfflineStatusIndicator padding="6px 16px" />
        <main className="quiz-screen__body">
          <QuizQuestionBody
            question={question}
            selectedKode={state.selectedKode}
            correctAnswer={verdict?.correctAnswer ?? null}
            onSelect={(kode) => bloc.add(new SelectReviewOption(kode))}
          />
          {verdict !== null ? (
            <section className={`short-review__verdict short-review__verdict--${verdict.isCorrect ? 'right' : 'wrong'}`} role="status">
              {verdict.isCorrect ? <CircleCheck size={22} aria-hidden="true" /> : <CircleX size={22} aria-hidden="true" />}
              <div>
                <strong>{verdict.isCorrect ? `Benar! +${verdict.pointsEarned} poin` : 'Belum tepat'}</strong>
                <p>{verdict.feedback}</p>
              </div>
            </section>
          ) : null}
        </main>
        <footer className="quiz-screen__footer">
          {state.submitError !== null ? (
            <div className="quiz-screen__warning" role="alert">
              <p>{state.submitError}</p>
            </div>
          ) : null}
          {verdict === null ? (
            <CustomButton
              label={state.submitError !== null ? 'Coba Kirim Lagi' : 'Periksa Jawaban'}
              isLoading={state.isSubmitting}
              isDisabled={state.selectedKode === null}
              borderRadius={12}
              onPressed={state.selectedKode === null ? null : () => bloc.add(new SubmitReviewAnswer())}
            />
          ) : (
            <CustomButton
              label={state.index + 1 >= total ? 'Lihat Hasil' : 'Soal Berikutnya'}
              borderRadius={12}
              onPressed={() => bloc.add(new NextReviewQuestion())}
            />
          )}
        </footer>
      </div>
    );
  }

  // Each block tests one kind, so a kind added to the state later would show just the top bar over
  // an empty body until it gets a block here. In the finished block the closing words depend on
  // the two counts being equal: 4 of 4 praises, 3 of 4 says the missed ones come back.
  return (
    <div className="quiz-screen">
      <AppTopBar title={title} onBack={onLeave} />
      <main className="quiz-screen__body quiz-screen__body--plain">
        {state.kind === 'loading' ? <QuizShimmerView /> : null}
        {state.kind === 'error' ? (
          <div className="short-review__end" role="alert">
            <p>{state.message}</p>
            <CustomButton label="Coba Lagi" borderRadius={12} onPressed={() => bloc.add(new LoadShortReview())} />
          </div>
        ) : null}
        {state.kind === 'empty' ? (
          <div className="short-review__end">
            <p>Tidak ada soal untuk diulang hari ini. Soal yang terlewat akan kembali di hari berikutnya.</p>
            {state.scenario ? <ScenarioOffer scenario={state.scenario} onOpen={onOpenScenario} /> : null}
            <CustomButton label="Kembali ke Beranda" borderRadius={12} onPressed={onLeave} />
          </div>
        ) : null}
        {state.kind === 'done' ? (
          <div className="short-review__end">
            <RotateCcw size={56} aria-hidden="true" className="short-review__end-icon" />
            <h1 className="short-review__end-title">Ulangan Singkat selesai</h1>
            <p>
              {state.correctCount} dari {state.total} benar · +{state.pointsEarned} poin
            </p>
            <p>
              {state.correctCount === state.total
                ? 'Semua sudah kamu ingat. Soal ini akan ditanyakan lagi beberapa hari lagi supaya makin melekat.'
                : 'Soal yang masih salah akan kembali besok. Tidak apa-apa, mengulang itu cara belajar yang ampuh.'}
            </p>
            {state.scenario ? <ScenarioOffer scenario={state.scenario} onOpen={onOpenScenario} /> : null}
            <CustomButton label="Kembali ke Beranda" borderRadius={12} onPressed={onLeave} />
          </div>
        ) : null}
      </main>
    </div>
  );
}
