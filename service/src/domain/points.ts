import type { DomainContext } from './domain-context';

export const POINTS = {
  microContent: 10,
  quizCorrect: 10,
  quizPassBonus: 20,
  quizPerfectBonus: 10,
  topicComplete: 50,
  pretest: 20,
  posttest: 100,
} as const;

/** The activity types of point-history entries. */
export type ActivityType =
  | 'micro_content'
  | 'quiz_correct'
  | 'quiz_bonus'
  | 'topic_complete'
  | 'daily_streak'
  | 'pretest'
  | 'posttest'
  | 'scenario';

export interface PointAward {
  studentId: string;
  amount: number;
  activityType: ActivityType;
  /** What the points are for; the same student, type and source are paid once. */
  sourceId: string;
  title: string;
  description?: string;
}

/** Adds the points unless this award was made before; says whether it was made now. */
export async function awardPoints(ctx: DomainContext, award: PointAward): Promise<boolean> {
  const result = await ctx.db
    .insertInto('point_events')
    .values({
      student_id: award.studentId,
      amount: award.amount,
      activity_type: award.activityType,
      source_id: award.sourceId,
      title: award.title,
      description: award.description ?? '',
      created_at: ctx.now().toISOString(),
    })
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  if (Number(result.numInsertedOrUpdatedRows ?? 0) === 0) return false;
  await ctx.db
    .updateTable('students')
    .set((eb) => ({ total_points: eb('total_points', '+', award.amount), updated_at: ctx.now().toISOString() }))
    .where('id', '=', award.studentId)
    .execute();
  return true;
}
