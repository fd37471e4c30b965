import { awardBadges, curriculumBadges, studentBadgeIds } from './badges';
import type { DomainContext } from './domain-context';
import { POINTS, awardPoints } from './points';
import { type StudentProgress, type TopicState, loadProgress, topicStates } from './progress';

export interface Settlement {
  states: TopicState[];
  /** The topic became completed just now (its bonus was paid now). */
  topicCompleted: boolean;
  topicBonusPoints: number;
  newBadges: string[];
}

/**
 * Pays what the student's progress has earned after a change in one topic: the topic
 * bonus when the topic is completed for the first time, and any curriculum badge
 * not held yet. Safe to call repeatedly; everything is paid once. Callers that just
 * changed the progress pass it in, saving a second read.
 */
export async function settleProgress(
  ctx: DomainContext,
  studentId: string,
  topicId: string,
  progress?: StudentProgress,
): Promise<Settlement> {
  const states = topicStates(ctx.catalog, progress ?? (await loadProgress(ctx, studentId)));
  const state = states.find((s) => s.topic.id === topicId);
  let topicCompleted = false;
  if (state?.completed) {
    topicCompleted = await awardPoints(ctx, {
      studentId,
      amount: POINTS.topicComplete,
      activityType: 'topic_complete',
      sourceId: topicId,
      title: `Topik tuntas: ${state.topic.name}`,
      description: state.placed && !state.allItemsRead ? 'Dikuasai sejak pretest dan kuis mencapai minimal 80%.' : 'Semua materi dibaca dan kuis mencapai minimal 80%.',
    });
  }
  const earned = curriculumBadges(states);
  let newBadges: string[] = [];
  if (earned.length > 0) {
    const held = new Set(await studentBadgeIds(ctx, studentId));
    newBadges = await awardBadges(ctx, studentId, earned.filter((id) => !held.has(id)));
  }
  return { states, topicCompleted, topicBonusPoints: topicCompleted ? POINTS.topicComplete : 0, newBadges };
}
