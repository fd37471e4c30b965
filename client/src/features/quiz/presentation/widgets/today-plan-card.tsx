/*
 * Shows up to two cards from one bloc's state: an invitation to a short review, and the day's goal
 * with its steps. The component hands createBloc to useScopedBloc with a callback that adds
 * LoadTodayPlan, then draws from the state that useBloc returns. The two cards depend on separate
 * fields, so either can appear without the other. Starting the review is left to the caller
 * through onStartReview.
 */
import { Check, Circle, RotateCcw, Target } from 'lucide-react';
import { useBloc } from '../../../../core/bloc/use-bloc';
import { useScopedBloc } from '../../../../core/bloc/use-scoped-bloc';
import { LoadTodayPlan, type TodayPlanBloc } from '../bloc/today-plan-bloc';
import './today-plan-card.css';

export interface TodayPlanCardProps {
  createBloc: () => TodayPlanBloc;
  onStartReview: () => void;
}

/**
 * Both icons are hidden from assistive technology, so the visually hidden ", sudah" or ", belum"
 * after the label is what tells a screen reader whether the step is done.
 */
function Step({ done, label }: { done: boolean; label: string }) {
  return (
    <li className={`today-plan__step${done ? ' is-done' : ''}`}>
      {done ? <Check size={16} strokeWidth={3} aria-hidden="true" /> : <Circle size={16} aria-hidden="true" />}
      <span>
        {label}
        <span className="jm-visually-hidden">{done ? ', sudah' : ', belum'}</span>
      </span>
    </li>
  );
}

/** The day's goal and the short review of missed questions; hidden when neither could be read. */
export function TodayPlanCard({ createBloc, onStartReview }: TodayPlanCardProps) {
  const bloc = useScopedBloc(createBloc, (b) => b.add(new LoadTodayPlan()));
  const { status, goal, review } = useBloc(bloc);
  // Every other status, loading included, draws nothing, so the card takes no space until the plan
  // is ready.
  if (status !== 'ready') return null;
  // The review's meta line joins its pieces only when both exist: 3 questions, 5 minutes and a
  // scenario give "3 soal yang dulu terlewat · ±5 menit · 1 skenario ulangan", while a scenario
  // alone gives just the last piece, without a separator.
  return (
    <>
      {review ? (
        <section className="short-review-card" aria-labelledby="short-review-card-title">
          <span className="short-review-card__icon" aria-hidden="true">
            <RotateCcw size={24} />
          </span>
          <div className="short-review-card__text">
            <h2 id="short-review-card-title" className="short-review-card__title">
              Ulangan Singkat
            </h2>
            <p className="short-review-card__meta">
              {review.questions.length > 0 ? `${review.questions.length} soal yang dulu terlewat · ±${review.estimatedMinutes} menit` : ''}
              {review.questions.length > 0 && review.scenario ? ' · ' : ''}
              {review.scenario ? '1 skenario ulangan' : ''}
            </p>
          </div>
          <button type="button" className="short-review-card__button" onClick={onStartReview}>
            Mulai
          </button>
        </section>
      ) : null}
      {goal && goal.text !== '' ? (
        <section className={`today-plan${goal.met ? ' is-met' : ''}`} aria-labelledby="today-plan-title">
          <div className="today-plan__head">
            <Target size={20} aria-hidden="true" />
            <h2 id="today-plan-title" className="today-plan__title">
              {goal.text}
            </h2>
          </div>
          <ul className="today-plan__steps">
            <Step done={goal.learningDone} label="1 materi atau kuis" />
            {goal.hasReview ? <Step done={goal.reviewDone} label="Ulangan Singkat" /> : null}
          </ul>
          {goal.met ? (
            <p className="today-plan__done" role="status">
              <strong>Target hari ini tercapai!</strong> {goal.stopSuggestion}
            </p>
          ) : null}
          {goal.daysMet > 0 ? <p className="today-plan__count">Target tercapai {goal.daysMet} hari</p> : null}
        </section>
      ) : null}
    </>
  );
}
