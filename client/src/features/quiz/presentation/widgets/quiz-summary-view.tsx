/*
 * Shows how an attempt ended and what the learner can do next. The counts and the last submit
 * result go through quizSummaryValues, which settles score, pass, badge and wording; the view then
 * chooses the picture, cards and buttons from those values. Level, total points and topic
 * completion are read straight from the last result. The optional review feeds both the list of
 * mistakes and the choice of which reading to open again.
 */
import { ChartColumn, PartyPopper, Trophy } from 'lucide-react';
import { AppBadgeImage } from '../../../../app/app-badge-image';
import { CustomButton } from '../../../../core/components/custom-button';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';
import { QuizMistakesReview } from './quiz-mistakes-review';
import { quizSummaryValues, shownPercent } from './quiz-summary-values';
import { type AttemptReviewState } from './use-attempt-review';
import './quiz-summary-view.css';

export interface QuizSummaryViewProps {
  /**
   * Scored against totalQuestions, not taken from the result. 7 of 8 gives 87.5, shown as 88% and
   * passed, since the pass mark of 80 is tested on the rounded score.
   */
  correctCount: number;
  totalQuestions: number;
  /**
   * The points shown as gained in this quiz; the running total in the progress card is
   * lastResult.totalPoints.
   */
  totalPointsEarned: number;
  /**
   * Supplies the badge, level, topic banner and advice, so these reflect this one submit result
   * and not a sum over the attempt.
   */
  lastResult: QuizSubmitResultEntity;
  onFinish: () => void;
  /** Starts a new attempt on the same screen, without reading the items again. */
  onRetry: () => void;
  /** The attempt's missed questions as the service stored them; none for a quiz served without an attempt. */
  review?: AttemptReviewState;
  /** Opens a reading; an empty id means the topic's first item. */
  onReread?: (contentId: string) => void;
}

/**
 * Picks the reading for the "Baca Lagi" button: the first missed question that names one. Content
 * ids '', 'b', 'c' give 'b'. A review that is absent, still loading, failed or without any named
 * reading gives an empty string, which onReread takes as the topic's first item, so the button
 * works before the review has loaded.
 */
function firstMissedItem(review: AttemptReviewState | undefined): string {
  return review?.kind === 'loaded' ? (review.review.missed.find((m) => m.contentId !== '')?.contentId ?? '') : '';
}

/** The end of an attempt: score, points, level, mastery, a new badge and advice. */
export function QuizSummaryView({ correctCount, totalQuestions, totalPointsEarned, lastResult, onFinish, onRetry, review, onReread }: QuizSummaryViewProps) {
  // Computed on every render from the props, so there is no stored copy to keep in step. A null
  // retryLabel, given for a perfect result, removes the retry button and leaves the finish button
  // in its main style; otherwise finish is drawn as the secondary choice.
  const values = quizSummaryValues(correctCount, totalQuestions, lastResult);
  // The kind "none" is excluded because the list would show only its heading. The count test hides
  // the section after a full score, where there is nothing to go over. The undefined check also
  // narrows the type, so review can be passed on below without a fallback.
  const showMistakes = review !== undefined && review.kind !== 'none' && correctCount < totalQuestions;
  // The picture prefers a new badge, then a trophy for a pass, then a chart. The footer pairs
  // retry with rereading only when the quiz was not passed and onReread is given: 3 of 5 is 60%,
  // so both appear, while 4 of 5 is 80% and gets the retry button alone. The scroll area has
  // tabIndex 0 so that it can be focused and scrolled from the keyboard.
  return (
    <section className="quiz-summary" aria-labelledby="quiz-summary-title">
      <div className="quiz-summary__scroll" tabIndex={0}>
        <div className="quiz-summary__picture">
          {values.badgeId !== null ? (
            <AppBadgeImage badgeId={values.badgeId} width={100} height={100} fit="contain" />
          ) : values.passed ? (
            <Trophy className="quiz-summary__trophy" size={88} aria-hidden="true" />
          ) : (
            <ChartColumn className="quiz-summary__chart" size={88} aria-hidden="true" />
          )}
        </div>
        <h1 id="quiz-summary-title" className="quiz-summary__title">
          {values.title}
        </h1>
        <p className="quiz-summary__subtitle">{values.subtitle}</p>
        <p className={`quiz-summary__score-line quiz-summary__score-line--${values.passed ? 'passed' : 'below'}`}>{values.scoreLine}</p>

        <dl className="quiz-summary__stats">
          <div className="quiz-summary__stat">
            <dt>Nilai Kuis</dt>
            <dd>{shownPercent(values.percent)}%</dd>
          </div>
          <div className="quiz-summary__stat">
            <dt>Jawaban Benar</dt>
            <dd>
              {correctCount}/{totalQuestions}
            </dd>
          </div>
          <div className="quiz-summary__stat">
            <dt>Poin Diperoleh</dt>
            <dd>+{totalPointsEarned}</dd>
          </div>
        </dl>

        {lastResult.topicCompleted ? (
          <section className="quiz-summary__topic-banner" aria-label="Topik Selesai">
            <PartyPopper size={28} aria-hidden="true" />
            <div>
              <h2>Topik Selesai! (+50 Poin)</h2>
              <p>Selamat! Kamu menyelesaikan topik ini dan membuka materi berikutnya.</p>
            </div>
          </section>
        ) : null}

        {values.badgeId !== null ? (
          <section className="quiz-summary__badge-card" aria-label="Lencana Baru Terbuka!">
            <AppBadgeImage badgeId={values.badgeId} width={46} height={46} fit="contain" />
            <div>
              <p className="quiz-summary__badge-label">Lencana Baru Terbuka!</p>
              <p className="quiz-summary__badge-name">{values.badgeName ?? 'Lencana Keamanan'}</p>
              <p className="quiz-summary__badge-note">Tersimpan di menu Koleksi Lencana pada profilmu.</p>
            </div>
          </section>
        ) : null}

        <section className="quiz-summary__progress" aria-label="Progres Belajar">
          <div className="quiz-summary__row">
            <span>Level Saat Ini:</span>
            <strong>{lastResult.levelTitle !== '' ? lastResult.levelTitle : 'Level 1: Kadet Siber'}</strong>
          </div>
          <div className="quiz-summary__row">
            <span>Total Akumulasi Poin:</span>
            <strong>{lastResult.totalPoints} Poin</strong>
          </div>
          {/* The topic's mastery estimate is left out here: it moves with every answer ever given
              and, beside this attempt's score, reads as a second, contradicting grade. */}
        </section>

        <section className="quiz-summary__advice" aria-label="Saran">
          <strong>Saran:</strong> {values.advice}
        </section>

        {showMistakes ? <QuizMistakesReview review={review} onReread={onReread} /> : null}
      </div>
      <div className="quiz-summary__footer">
        {values.retryLabel !== null && !values.passed && onReread ? (
          <div className="quiz-summary__pair">
            <CustomButton label={values.retryLabel} onPressed={onRetry} borderRadius={12} />
            <CustomButton
              label="Baca Lagi"
              onPressed={() => onReread(firstMissedItem(review))}
              borderRadius={12}
              backgroundColor="#ffffff"
              textColor="var(--jm-primary)"
              className="quiz-summary__secondary"
            />
          </div>
        ) : values.retryLabel !== null ? (
          <CustomButton label={values.retryLabel} onPressed={onRetry} borderRadius={12} />
        ) : null}
        <CustomButton
          label="Selesai & Kembali ke Beranda"
          onPressed={onFinish}
          borderRadius={12}
          {...(values.retryLabel !== null ? { backgroundColor: '#ffffff', textColor: 'var(--jm-primary)', className: 'quiz-summary__secondary' } : {})}
        />
      </div>
    </section>
  );
}
