// How the pretest and posttest are scored: per-topic strength, "tuntas" per topic
// and the normalized gain between the two tests. Pure functions over judged
// answers, so the rules can be read and tested apart from the storage.

import type { MasteryLevel } from './mastery';

export interface JudgedAnswer {
  topicId: string;
  correct: boolean;
}

export interface TopicScore {
  correct: number;
  total: number;
  /** Share of the topic's items answered right, 0..1. */
  strength: number;
}

/** Per topic: how many of its items were answered right. Unanswered items count as wrong. */
export function topicScores(judged: readonly JudgedAnswer[]): Map<string, TopicScore> {
  const scores = new Map<string, TopicScore>();
  for (const j of judged) {
    const s = scores.get(j.topicId) ?? { correct: 0, total: 0, strength: 0 };
    s.total += 1;
    if (j.correct) s.correct += 1;
    s.strength = s.correct / s.total;
    scores.set(j.topicId, s);
  }
  return scores;
}

/**
 * The pretest's strength bands. A topic answered fully right needs no diagnosis;
 * at least half right means the student has a footing to build on.
 */
export function strengthLevel(score: TopicScore): MasteryLevel {
  if (score.total > 0 && score.correct === score.total) return 'Mahir';
  if (score.strength >= 0.5) return 'Menengah';
  return 'Dasar';
}

/**
 * "Tuntas" rule for a topic in the posttest: at least two thirds of the topic's
 * items right. With three items per topic this allows one slip (a misread item
 * should not fail a topic) while staying well above what blind guessing reaches:
 * two or more of three right by chance happens about one time in six.
 */
export const TUNTAS_MIN_SHARE = 2 / 3;

export function isTuntas(score: TopicScore): boolean {
  // A small tolerance so 2 of 3 is not lost to floating point.
  return score.total > 0 && score.strength + 1e-9 >= TUNTAS_MIN_SHARE;
}

export type GainStatus = 'dihitung' | 'sudah_maksimal' | 'tanpa_pretest';

/** Hake's normalized gain (two decimals) and its band, present only when it could be computed. */
export type GainResult =
  | { status: 'dihitung'; gain: number; category: 'Tinggi' | 'Sedang' | 'Rendah' }
  | { status: Exclude<GainStatus, 'dihitung'>; gain: null; category: null };

/**
 * Hake's normalized gain, (post − pre) / (100 − pre), per student with its usual
 * bands. A perfect pretest leaves no room to gain: that is reported as already
 * maximal instead of a number.
 */
export function gainOf(pre: number | null, post: number): GainResult {
  if (pre === null) return { status: 'tanpa_pretest', gain: null, category: null };
  if (pre >= 100) return { status: 'sudah_maksimal', gain: null, category: null };
  const gain = Math.round(((post - pre) / (100 - pre)) * 100) / 100;
  const category = gain >= 0.7 ? 'Tinggi' : gain >= 0.3 ? 'Sedang' : 'Rendah';
  return { status: 'dihitung', gain, category };
}
