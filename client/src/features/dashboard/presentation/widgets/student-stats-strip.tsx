/*
 * Shows three figures from the curriculum summary as a description list: points, level and day
 * streak. The level number and its title are first split into a heading and a name, so that the
 * number is not repeated.
 */
import { Award, Flame, Star } from 'lucide-react';
import { type CurriculumSummaryEntity } from '../../domain/entities/curriculum-summary-entity';
import './student-stats-strip.css';

/** "Level 2" and "Penjelajah Aman" from the level number and "Level 2: Penjelajah Aman". */
export function levelParts(level: number, levelTitle: string): { level: string; name: string } {
  // A title of just 'Level 2' leaves an empty name, and the strip then shows the level text in its
  // place. A title without the prefix is only trimmed.
  const name = levelTitle.replace(/^\s*Level\s*\d+\s*:?\s*/i, '').trim();
  // NaN and 0 fall back to 1, negatives are raised to 1 and fractions are cut, so 2.7 reads 'Level
  // 2'.
  return { level: `Level ${Math.max(1, Math.trunc(level) || 1)}`, name };
}

export interface StudentStatsStripProps {
  summary: CurriculumSummaryEntity;
}

/** The student's points, level and streak at a glance, at the top of the home screen. */
export function StudentStatsStrip({ summary }: StudentStatsStripProps) {
  const level = levelParts(summary.level, summary.levelTitle);
  return (
    <dl className="student-stats-strip" aria-label="Pencapaianmu">
      <div className="student-stats-strip__item">
        <Star size={18} color="#F59E0B" aria-hidden="true" />
        <dt>Poin</dt>
        <dd>
          {summary.totalPoints}
          {(summary.unsentPoints ?? 0) > 0 ? <span className="student-stats-strip__unsent">{`${summary.unsentPoints} menunggu dikirim`}</span> : null}
        </dd>
      </div>
      <div className="student-stats-strip__item">
        <Award size={18} color="#075985" aria-hidden="true" />
        <dt>{level.level}</dt>
        <dd>{level.name !== '' ? level.name : level.level}</dd>
      </div>
      <div className="student-stats-strip__item">
        <Flame size={18} color="#EA580C" aria-hidden="true" />
        <dt>Beruntun</dt>
        <dd>{`${summary.streakDays} hari`}</dd>
      </div>
    </dl>
  );
}
