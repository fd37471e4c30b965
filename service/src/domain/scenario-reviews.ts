import { randomUUID } from 'node:crypto';
import type { CatalogScenario, ScenarioCatalog } from './scenario-catalog';
import type { DomainContext } from './domain-context';

/** A scenario answered wrong comes back, as another of its family, this many days later. */
export const REVIEW_DELAY_DAYS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface PendingReview {
  scenarioId: string;
  dueAt: string;
}

/** The reviews not yet played, whether due or not. */
export async function pendingReviews(ctx: DomainContext, studentId: string): Promise<PendingReview[]> {
  const rows = await ctx.db
    .selectFrom('scenario_reviews')
    .select(['scenario_id', 'due_at'])
    .where('student_id', '=', studentId)
    .where('done_at', 'is', null)
    .orderBy('due_at')
    .execute();
  return rows.map((r) => ({ scenarioId: r.scenario_id, dueAt: r.due_at }));
}

export function isDue(ctx: DomainContext, review: PendingReview): boolean {
  return review.dueAt <= ctx.now().toISOString();
}

/**
 * The scenario to bring back after a wrong answer: another one of the same family in a
 * topic the student can open (else, when the family has none, another one of the same
 * topic); one never answered right first, easier first.
 */
export function reviewCandidate(
  catalog: ScenarioCatalog,
  missed: CatalogScenario,
  answeredRight: ReadonlySet<string>,
  openTopics: ReadonlySet<string>,
): CatalogScenario | null {
  const others = (list: CatalogScenario[]) =>
    list.filter((s) => s.seed.scenarioId !== missed.seed.scenarioId && openTopics.has(s.seed.topicId));
  const family = others(catalog.ofFamily(missed.seed.family));
  const pool = family.length > 0 ? family : others(catalog.ofTopic(missed.seed.topicId));
  return pool.find((s) => !answeredRight.has(s.seed.scenarioId)) ?? pool[0] ?? null;
}

/** Playing a scenario settles any review that offered it. */
export async function closeReviews(ctx: DomainContext, studentId: string, scenarioId: string): Promise<void> {
  await ctx.db
    .updateTable('scenario_reviews')
    .set({ done_at: ctx.now().toISOString() })
    .where('student_id', '=', studentId)
    .where('scenario_id', '=', scenarioId)
    .where('done_at', 'is', null)
    .execute();
}

/** Schedules the review unless that scenario is already waiting to come back. */
export async function scheduleReview(
  ctx: DomainContext,
  studentId: string,
  missed: CatalogScenario,
  review: CatalogScenario,
): Promise<PendingReview> {
  const waiting = await ctx.db
    .selectFrom('scenario_reviews')
    .select(['scenario_id', 'due_at'])
    .where('student_id', '=', studentId)
    .where('scenario_id', '=', review.seed.scenarioId)
    .where('done_at', 'is', null)
    .executeTakeFirst();
  if (waiting) return { scenarioId: waiting.scenario_id, dueAt: waiting.due_at };
  const now = ctx.now();
  const dueAt = new Date(now.getTime() + REVIEW_DELAY_DAYS * DAY_MS).toISOString();
  await ctx.db
    .insertInto('scenario_reviews')
    .values({
      id: randomUUID(),
      student_id: studentId,
      scenario_id: review.seed.scenarioId,
      missed_scenario_id: missed.seed.scenarioId,
      due_at: dueAt,
      created_at: now.toISOString(),
      done_at: null,
    })
    .execute();
  return { scenarioId: review.seed.scenarioId, dueAt };
}
