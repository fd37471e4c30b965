/*
 * Turns a curriculum summary into a topic count, a progress bar and at most one note about the
 * posttest. An open posttest wins: its note shows even if a lock reason is also present. When it
 * is closed, the reason is shown as given, and an empty reason leaves the note out altogether. The
 * component keeps no state and computes only the bar's fraction.
 */
import { CircleCheck, Lock } from 'lucide-react';
import { type CurriculumSummaryEntity } from '../../domain/entities/curriculum-summary-entity';
import './progress-summary-card.css';

export interface ProgressSummaryCardProps {
  summary: CurriculumSummaryEntity;
}

/** Progress over the whole curriculum and whether the posttest is open. */
export function ProgressSummaryCard({ summary }: ProgressSummaryCardProps) {
  // Clamped so that the bar's width and `aria-valuenow` stay within 0 to 100: 45 gives 0.45, 130
  // gives 1 and -5 gives 0. The text beside the bar prints the summary's percent without this
  // clamp.
  const fraction = Math.min(1, Math.max(0, summary.overallProgressPercent / 100));
  return (
    <section className="progress-summary-card" aria-labelledby="progress-summary-title">
      <div className="progress-summary-card__head">
        <h2 id="progress-summary-title" className="progress-summary-card__title">
          Progres Belajar Kurikulum
        </h2>
        <span className="progress-summary-card__pill">
          {summary.completedTopicsCount}/{summary.totalTopics} Topik
        </span>
      </div>
      <div className="progress-summary-card__progress">
        <div
          className="progress-summary-card__bar"
          role="progressbar"
          aria-label="Progres kurikulum"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        >
          <span style={{ width: `${fraction * 100}%` }} />
        </div>
        <span className="progress-summary-card__percent">{summary.overallProgressPercent}%</span>
      </div>
      {summary.canTakePosttest ? (
        <p className="progress-summary-card__note progress-summary-card__note--open">
          <CircleCheck size={16} aria-hidden="true" />
          Posttest telah terbuka dan siap dikerjakan!
        </p>
      ) : summary.posttestLockedReason !== '' ? (
        <p className="progress-summary-card__note progress-summary-card__note--locked">
          <Lock size={16} aria-hidden="true" />
          {summary.posttestLockedReason}
        </p>
      ) : null}
    </section>
  );
}
