/*
 * Draws topic strengths as a list of cards and holds the rules that turn a strength record into a
 * tone, a percentage, a bar width and a count text. strengthEntries flattens either form of map,
 * then each record's share feeds both the number and the bar while its level alone picks the
 * colours. The title lookup hangs on the component function, so other views can show the same
 * topic names.
 */
import { topicTitleFor } from '../../../dashboard/domain/entities/topic-titles';
import { type TopicStrengthEntity, topicStrengthShare } from '../../domain/entities/topic-strength-entity';
import './strength-map-chart.css';

/**
 * The two forms may order the cards differently: a Map keeps insertion order, while a plain object
 * puts integer-like keys first.
 */
export type StrengthMap<T extends TopicStrengthEntity = TopicStrengthEntity> = ReadonlyMap<string, T> | Readonly<Record<string, T>>;

export type StrengthTone = 'strong' | 'medium' | 'basic';

/**
 * The strong shade colours the percentage, the bar and the chip's text; the light one is the
 * chip's background.
 */
export const STRENGTH_COLOURS: Readonly<Record<StrengthTone, { strong: string; light: string }>> = {
  strong: { strong: '#15803D', light: '#F0FDF4' },
  medium: { strong: '#075985', light: '#E0F2FE' },
  basic: { strong: '#B45309', light: '#FFFBEB' },
};

export function strengthTone(level: string): StrengthTone {
  const word = level.toLowerCase();
  // The match is on part of the word in any case, and this test comes first, so a level holding
  // both words counts as strong.
  if (word.includes('mahir')) return 'strong';
  if (word.includes('menengah')) return 'medium';
  // An empty or unknown level ends here instead of failing.
  return 'basic';
}

/**
 * NaN would pass straight through Math.min and Math.max and show as "NaN%". Infinity becomes 0
 * too, not a full bar.
 */
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** Whole percent shown beside the topic: 0..100, truncated. */
export function strengthPercent(mastery: number): number {
  // A share of 2/3 gives 66, and 0.999 gives 99, so 100 appears only for a full share.
  return Math.trunc(Math.min(Math.max(finite(mastery) * 100, 0), 100));
}

/** How far the bar is filled; never below a sliver so a topic at 0 still shows. */
export function strengthBarFraction(mastery: number): number {
  // A share of 0 gives 0.02, a bar 2% wide beside a number that still reads 0%.
  return Math.min(Math.max(finite(mastery), 0.02), 1);
}

export function strengthEntries<T extends TopicStrengthEntity>(map: StrengthMap<T>): Array<[string, T]> {
  // The cast is needed because instanceof Map does not rule out ReadonlyMap for the compiler.
  return map instanceof Map ? [...map.entries()] : Object.entries(map as Readonly<Record<string, T>>);
}

export interface StrengthMapChartProps {
  strengthMap: StrengthMap;
}

/** "2 dari 3 soal benar" when the service sent the topic's counts. */
export function strengthCountText(strength: TopicStrengthEntity): string | null {
  return strength.total > 0 ? `${strength.correct} dari ${strength.total} soal benar` : null;
}

/** One card per topic of the pretest result: title, percentage, items right, bar and verdict chip. */
export function StrengthMapChart({ strengthMap }: StrengthMapChartProps) {
  const entries = strengthEntries(strengthMap);
  // Returning null avoids a labelled but empty list for screen readers.
  if (entries.length === 0) return null;
  return (
    <ul className="jm-strength-map" aria-label="Peta kekuatan per topik">
      {entries.map(([topicId, strength]) => {
        const tone = strengthTone(strength.level);
        const colours = STRENGTH_COLOURS[tone];
        const share = topicStrengthShare(strength);
        const percent = strengthPercent(share);
        const counts = strengthCountText(strength);
        const title = StrengthMapChart.getTopicTitle(topicId);
        return (
          <li key={topicId} className="jm-strength-card" data-tone={tone}>
            <div className="jm-strength-card__row">
              <span className="jm-strength-card__title">{title}</span>
              <span className="jm-strength-card__percent" style={{ color: colours.strong }}>{`${percent}%`}</span>
            </div>
            <div
              className="jm-strength-card__track"
              role="meter"
              aria-label={`Kekuatan ${title}`}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
            >
              <div
                className="jm-strength-card__fill"
                style={{ width: `${strengthBarFraction(share) * 100}%`, background: colours.strong }}
              />
            </div>
            {counts !== null ? <span className="jm-strength-card__counts">{counts}</span> : null}
            <span className="jm-strength-card__chip" style={{ color: colours.strong, background: colours.light }}>
              {strength.label !== '' ? strength.label : strength.level}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** "T1 • Keamanan Akun & Password" for a known id in any case; "Topik X" otherwise. */
StrengthMapChart.getTopicTitle = (topicId: string): string => topicTitleFor(topicId);
