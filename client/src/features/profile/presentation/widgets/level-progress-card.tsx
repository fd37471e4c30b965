/*
 * Lays out the level heading, points, progress bar and message. Nearly every text and number comes
 * from one levelCardValues call, so the heading, bar, percent label and icon all describe the same
 * progress. The component itself only chooses markup and holds no state.
 */
import { Rocket, Trophy } from 'lucide-react';
import { type LevelProgressEntity } from '../../domain/entities/point-history-entity';
import { levelCardValues } from './level-progress-values';
import './level-progress-card.css';

export interface LevelProgressCardProps {
  progress: LevelProgressEntity;
  /**
   * Shown as given in the corner; it plays no part in the bar, which is worked out from progress
   * alone.
   */
  totalPoints: number;
}

/** The current level, the bar towards the next one and an encouraging line. */
export function LevelProgressCard({ progress, totalPoints }: LevelProgressCardProps) {
  const values = levelCardValues(progress);
  // The bar's width keeps the fraction while aria-valuenow drops it to agree with the label: 45.9
  // fills 45.9% of the track but is announced as 45. The target line is left out when there is no
  // target text.
  return (
    <section className="jm-level-card" aria-label="Progres level">
      <div className="jm-level-card__head">
        <div className="jm-level-card__titles">
          <h2 className="jm-level-card__title">{values.title}</h2>
          <p className="jm-level-card__subtitle">{values.subtitle}</p>
        </div>
        <span className="jm-level-card__points">{`${totalPoints} Poin`}</span>
      </div>
      <div className="jm-level-card__ratio">
        <span>{values.ratioText}</span>
        <strong>{values.percentLabel}</strong>
      </div>
      <div
        className="jm-level-card__track"
        role="progressbar"
        aria-label="Progres menuju level berikutnya"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(values.percent)}
      >
        <div className="jm-level-card__fill" style={{ width: `${values.percent}%` }} />
      </div>
      {values.targetText ? <p className="jm-level-card__target">{values.targetText}</p> : null}
      <p className={`jm-level-card__message jm-level-card__message--${values.isMaxLevel ? 'max' : 'climb'}`}>
        {values.isMaxLevel ? <Trophy size={20} aria-hidden="true" /> : <Rocket size={20} aria-hidden="true" />}
        <span>{values.message}</span>
      </p>
    </section>
  );
}
