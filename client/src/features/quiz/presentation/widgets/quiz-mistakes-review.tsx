/*
 * Lists the questions missed in an attempt, each with the right answer and, where there is one,
 * the explanation and a link to the reading. The review arrives already fetched or still in
 * progress, and its kind selects a loading note, an error, a note that nothing was wrong, or the
 * list.
 */
import { CircleCheck, CircleX } from 'lucide-react';
import { type MissedQuestionEntity } from '../../domain/entities/attempt-review-entity';
import { type AttemptReviewState } from './use-attempt-review';
import './quiz-mistakes-review.css';

export interface QuizMistakesReviewProps {
  /**
   * The kind "none" matches no block below and would leave the heading standing alone, so
   * QuizSummaryView does not render this component for it.
   */
  review: AttemptReviewState;
  /**
   * Optional: when it is left out, no item shows a reading link.
   */
  onReread?: (contentId: string) => void;
}

/**
 * Missing texts come as empty strings, not null, and each optional line is dropped on an empty
 * one. With no chosen text, for example, only the right answer is shown. The index counts from
 * zero, so the first item is printed as 1.
 */
function MissedQuestion({ missed, index, onReread }: { missed: MissedQuestionEntity; index: number; onReread?: (contentId: string) => void }) {
  return (
    <li className="quiz-mistakes__item">
      <p className="quiz-mistakes__question">
        <span className="quiz-mistakes__number">{index + 1}.</span> {missed.teksSoal}
      </p>
      {missed.selectedTeks !== '' ? (
        <p className="quiz-mistakes__answer quiz-mistakes__answer--wrong">
          <CircleX size={16} aria-hidden="true" />
          <span>Jawabanmu: {missed.selectedTeks}</span>
        </p>
      ) : null}
      <p className="quiz-mistakes__answer quiz-mistakes__answer--right">
        <CircleCheck size={16} aria-hidden="true" />
        <span>Jawaban benar: {missed.correctTeks}</span>
      </p>
      {missed.explanation !== '' ? <p className="quiz-mistakes__why">{missed.explanation}</p> : null}
      {onReread && missed.contentId !== '' ? (
        <button type="button" className="quiz-mistakes__link" onClick={() => onReread(missed.contentId)}>
          Baca materinya: {missed.contentTitle}
        </button>
      ) : null}
    </li>
  );
}

/** "Ulas Kesalahan": each missed question of the attempt with the right answer and why. */
export function QuizMistakesReview({ review, onReread }: QuizMistakesReviewProps) {
  // The loaded kind is split by list length, so an empty list gives a note instead of an empty ol.
  // Items are keyed by question id, which must therefore be unique within one review.
  return (
    <section className="quiz-mistakes" aria-labelledby="quiz-mistakes-title">
      <h2 id="quiz-mistakes-title" className="quiz-mistakes__title">
        Ulas Kesalahan
      </h2>
      {review.kind === 'loading' ? <p className="quiz-mistakes__note">Memuat jawaban yang salah…</p> : null}
      {review.kind === 'error' ? (
        <p className="quiz-mistakes__note" role="alert">
          {review.message}
        </p>
      ) : null}
      {review.kind === 'loaded' && review.review.missed.length === 0 ? <p className="quiz-mistakes__note">Tidak ada jawaban yang salah. Hebat!</p> : null}
      {review.kind === 'loaded' && review.review.missed.length > 0 ? (
        <ol className="quiz-mistakes__list">
          {review.review.missed.map((missed, index) => (
            <MissedQuestion key={missed.questionId} missed={missed} index={index} onReread={onReread} />
          ))}
        </ol>
      ) : null}
    </section>
  );
}
