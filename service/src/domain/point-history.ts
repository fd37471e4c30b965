/*
 * Builds a student's points page: the level progress and the latest point events. The level
 * figures come from the total stored on the student, not from adding up the events, so the limit
 * shortens the history without touching the totals.
 */
import type { LevelStep, PointEvent, PointHistory } from '@jaga-maya/contracts/gamification';
import type { Static } from '@sinclair/typebox';
import type { DomainContext } from './domain-context';
import { levelStanding } from './levels';
import { findStudent } from './student-records';

export type LevelView = Static<typeof LevelStep>;

export type PointEventView = Static<typeof PointEvent>;

export type PointHistoryView = Static<typeof PointHistory>;

export async function pointHistoryFor(ctx: DomainContext, studentId: string, limit: number): Promise<PointHistoryView> {
  const student = await findStudent(ctx, studentId);
  // The id breaks ties between events with the same timestamp, which keeps the newest-first order
  // stable where the limit cuts it.
  const events = await ctx.db
    .selectFrom('point_events')
    .select(['id', 'amount', 'activity_type', 'title', 'description', 'source_id', 'created_at'])
    .where('student_id', '=', studentId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  const s = levelStanding(student.total_points);
  // Copies only the fields of the answer's level shape, for the current and the next level alike.
  const level = (l: typeof s.current): LevelView => ({ level: l.level, name: l.name, title: l.title, minPoints: l.minPoints, maxPoints: l.maxPoints });
  // With 130 points and a next level starting at 200, 70 remain; at the top level there is no next
  // one and the value is 0.
  const remaining = s.next ? s.next.minPoints - s.points : 0;
  return {
    userId: student.id,
    totalPoints: s.points,
    levelProgress: {
      currentLevel: level(s.current),
      nextLevel: s.next ? level(s.next) : null,
      currentPoints: s.points,
      targetPoints: s.nextLevelPoints,
      remainingPoints: remaining,
      progressPercent: s.progressPercent,
      overallPercent: s.overallPercent,
      isMaxLevel: s.isMaxLevel,
      pointsRatioText: `${s.points} / ${s.nextLevelPoints} poin`,
      message: s.next
        ? `Kumpulkan ${remaining} poin lagi untuk menjadi ${s.next.name}!`
        : 'Hebat! Kamu telah mencapai level tertinggi!',
    },
    history: events.map((e): PointEventView => ({
      id: String(e.id),
      amount: e.amount,
      activityType: e.activity_type,
      title: e.title,
      description: e.description,
      sourceId: e.source_id,
      createdAt: e.created_at,
    })),
  };
}
