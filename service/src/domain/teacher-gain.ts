// Normalized learning gain: how much of what there was left to learn was learned.

export type GainBand = 'low' | 'medium' | 'high';

/** g = (post − pre) / (100 − pre) on percent scores; none when the pretest left nothing to gain. */
export function normalizedGain(prePercent: number, postPercent: number): number | null {
  if (prePercent >= 100) return null;
  return (postPercent - prePercent) / (100 - prePercent);
}

/** Hake's bands: low below 0.3, high above 0.7, medium in between (both ends included). */
export function gainBand(gain: number): GainBand {
  if (gain < 0.3) return 'low';
  if (gain > 0.7) return 'high';
  return 'medium';
}

export function average(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

export function round(value: number | null, digits: number): number | null {
  if (value === null) return null;
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export interface ScorePair {
  pre: number | null;
  post: number | null;
}

export interface ClassGain {
  pretestAverage: number | null;
  pretestCount: number;
  posttestAverage: number | null;
  posttestCount: number;
  /** Students with both tests; the class gain is taken over them only. */
  matchedCount: number;
  /** ⟨g⟩ = (⟨post⟩ − ⟨pre⟩) / (100 − ⟨pre⟩), from the matched students' class averages. */
  classGain: number | null;
  band: GainBand | null;
}

export function classGain(pairs: readonly ScorePair[]): ClassGain {
  const pres = pairs.flatMap((p) => (p.pre === null ? [] : [p.pre]));
  const posts = pairs.flatMap((p) => (p.post === null ? [] : [p.post]));
  const matched = pairs.filter((p): p is { pre: number; post: number } => p.pre !== null && p.post !== null);
  const matchedPre = average(matched.map((p) => p.pre));
  const matchedPost = average(matched.map((p) => p.post));
  // The band is read off the rounded figure, so the number shown and its band always agree.
  const g = round(matchedPre === null || matchedPost === null ? null : normalizedGain(matchedPre, matchedPost), 2);
  return {
    pretestAverage: round(average(pres), 1),
    pretestCount: pres.length,
    posttestAverage: round(average(posts), 1),
    posttestCount: posts.length,
    matchedCount: matched.length,
    classGain: g,
    band: g === null ? null : gainBand(g),
  };
}
