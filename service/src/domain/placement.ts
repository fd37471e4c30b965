import { type TopicScore, isTuntas } from './assessment-scoring';

/**
 * Placement: a topic whose pretest items reach the "tuntas" share counts as mastered.
 * Its quiz opens without the readings (reading stays possible and counts), and
 * passing that quiz completes the topic. Later topics still open one after another.
 */
export function placedTopics(scores: ReadonlyMap<string, Pick<TopicScore, 'correct' | 'total'>>): Set<string> {
  const placed = new Set<string>();
  for (const [topicId, s] of scores) {
    if (isTuntas({ ...s, strength: s.total === 0 ? 0 : s.correct / s.total })) placed.add(topicId);
  }
  return placed;
}

/** The placed topics of a stored pretest result (its strength map keeps each topic's counts). */
export function placedTopicsOf(resultJson: string): Set<string> {
  let map: unknown;
  try {
    map = (JSON.parse(resultJson) as { strength_map?: unknown }).strength_map;
  } catch {
    return new Set();
  }
  if (typeof map !== 'object' || map === null) return new Set();
  const scores = new Map<string, { correct: number; total: number }>();
  for (const [topicId, entry] of Object.entries(map as Record<string, { correct?: unknown; total?: unknown }>)) {
    const correct = Number(entry?.correct);
    const total = Number(entry?.total);
    if (Number.isFinite(correct) && Number.isFinite(total)) scores.set(topicId, { correct, total });
  }
  return placedTopics(scores);
}
