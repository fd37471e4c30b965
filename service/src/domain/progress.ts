import { sql } from 'kysely';
import type { CatalogTopic, ContentCatalog } from './catalog';
import type { DomainContext } from './domain-context';
import { BKT } from './mastery';
import { placedTopicsOf } from './placement';

/** A quiz counts as passed, and its topic as mastered, from this score on. */
export const PASS_PERCENT = 80;

export type LearningStatus = 'locked' | 'available' | 'recommended' | 'completed';

/** The raw facts about one student's learning, as stored. */
export interface StudentProgress {
  readItems: ReadonlySet<string>;
  /** Best finished quiz score per topic, 0–100. */
  bestScores: ReadonlyMap<string, number>;
  /** Probability of knowing each topic (0–1); topics without evidence are absent. */
  mastery: ReadonlyMap<string, number>;
  /** Topics kept open after a teacher reset the quiz that had opened them. */
  keptOpen?: ReadonlySet<string>;
  /** Topics the pretest showed as mastered: their quiz opens without the readings. */
  placedTopics: ReadonlySet<string>;
}

export interface TopicState {
  topic: CatalogTopic;
  status: LearningStatus;
  unlocked: boolean;
  completed: boolean;
  allItemsRead: boolean;
  /** Mastered in the pretest: the quiz may be taken before the readings, and passing it completes the topic. */
  placed: boolean;
  /** The quiz may be taken now (open topic, and every item read or the topic placed). */
  quizOpen: boolean;
  readCount: number;
  bestScore: number | null;
  isQuizPerfect: boolean;
  mastery: number;
}

/** Everything about a student's learning in one round trip: items read, best quiz scores, mastery. */
export async function loadProgress(ctx: DomainContext, studentId: string): Promise<StudentProgress> {
  const rows = await ctx.db
    .selectFrom('content_completions')
    .select([sql<string>`'read'`.as('kind'), 'content_id as key', sql<number | null>`null`.as('value')])
    .where('student_id', '=', studentId)
    .unionAll(
      ctx.db
        .selectFrom('quiz_attempts')
        .select([sql<string>`'best'`.as('kind'), 'topic_id as key', (eb) => eb.fn.max<number | null>('score_percent').as('value')])
        .where('student_id', '=', studentId)
        .where('finished_at', 'is not', null)
        .groupBy('topic_id'),
    )
    .unionAll(
      ctx.db
        .selectFrom('topic_mastery')
        .select([sql<string>`'mastery'`.as('kind'), 'topic_id as key', 'p_known as value'])
        .where('student_id', '=', studentId),
    )
    .unionAll(
      ctx.db
        .selectFrom('topic_unlocks')
        .select([sql<string>`'open'`.as('kind'), 'topic_id as key', sql<number | null>`null`.as('value')])
        .where('student_id', '=', studentId),
    )
    .unionAll(
      ctx.db
        .selectFrom('assessment_results')
        .select([sql<string>`'pretest'`.as('kind'), 'result_json as key', sql<number | null>`null`.as('value')])
        .where('student_id', '=', studentId)
        .where('kind', '=', 'pretest'),
    )
    .execute();
  const readItems = new Set<string>();
  const bestScores = new Map<string, number>();
  const mastery = new Map<string, number>();
  const keptOpen = new Set<string>();
  let placedTopics: ReadonlySet<string> = new Set<string>();
  for (const row of rows) {
    if (row.kind === 'read') readItems.add(row.key);
    else if (row.kind === 'open') keptOpen.add(row.key);
    else if (row.kind === 'pretest') placedTopics = placedTopicsOf(row.key);
    else if (row.value === null) continue;
    else if (row.kind === 'best') bestScores.set(row.key, Number(row.value));
    else mastery.set(row.key, Number(row.value));
  }
  return { readItems, bestScores, mastery, keptOpen, placedTopics };
}

/** Every item read, or the topic placed by the pretest, and a quiz best of at least 80 %. */
export function isTopicCompleted(topic: CatalogTopic, progress: StudentProgress): boolean {
  const allRead = topic.items.every((i) => progress.readItems.has(i.id));
  return (allRead || progress.placedTopics.has(topic.id)) && (progress.bestScores.get(topic.id) ?? 0) >= PASS_PERCENT;
}

/**
 * The status of every topic, in curriculum order. The first topic is open from the
 * start; each further topic opens once the one before it is completed (every item
 * read, or the topic placed by the pretest, and a quiz best of at least 80 %). The
 * first open, unfinished topic is the one the student is pointed to.
 */
export function topicStates(catalog: ContentCatalog, progress: StudentProgress): TopicState[] {
  let previousCompleted = true;
  let recommendedGiven = false;
  return catalog.topics.map((topic) => {
    const readCount = topic.items.filter((i) => progress.readItems.has(i.id)).length;
    const bestScore = progress.bestScores.get(topic.id) ?? null;
    const completed = isTopicCompleted(topic, progress);
    const unlocked = previousCompleted || (progress.keptOpen?.has(topic.id) ?? false);
    previousCompleted = completed;
    let status: LearningStatus;
    if (completed) status = 'completed';
    else if (!unlocked) status = 'locked';
    else if (!recommendedGiven) status = 'recommended';
    else status = 'available';
    if (status === 'recommended') recommendedGiven = true;
    const allItemsRead = readCount === topic.items.length;
    const placed = progress.placedTopics.has(topic.id);
    return {
      topic,
      status,
      unlocked: unlocked || completed,
      completed,
      allItemsRead,
      placed,
      quizOpen: (unlocked || completed) && (allItemsRead || placed),
      readCount,
      bestScore,
      isQuizPerfect: bestScore !== null && bestScore >= 100,
      mastery: progress.mastery.get(topic.id) ?? BKT.prior,
    };
  });
}

/** The topic the student should work on now; null once everything is completed. */
export function currentTopic(states: readonly TopicState[]): TopicState | null {
  return states.find((s) => s.status === 'recommended') ?? states.find((s) => !s.completed && s.unlocked) ?? null;
}
