/*
 * Marks a reading as done for a student and answers with the points, level, badges and topic
 * progress that follow. The item and its topic are resolved and checked before the transaction
 * opens, so a bad request never reaches the student's rows. Inside it, the steps build on each
 * other: lock, load progress, insert the completion, pay, settle the topic, then take the standing
 * after every award.
 */
import type { CompletionAnswer as CompletionAnswerSchema } from '@jaga-maya/contracts/gamification';
import type { Static } from '@sinclair/typebox';
import { settleProgress } from './achievements';
import { AppError } from './app-error';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';
import { SHIPPED_ENRICHMENT } from './enrichment';
import { leveledUp } from './levels';
import { POINTS, awardPoints } from './points';
import { loadProgress, topicStates } from './progress';
import { standingView, touchActivity } from './student-records';


export type CompletionAnswer = Static<typeof CompletionAnswerSchema>;

interface ReadableItem {
  id: string;
  topicId: string;
  title: string;
  /** An extra reading ("Pengayaan") of the topic rather than one of its items. */
  optional?: boolean;
}

/**
 * An unknown id gives undefined, which the caller turns into a 404.
 */
function extraReading(id: string): ReadableItem | undefined {
  const seed = SHIPPED_ENRICHMENT.item(id);
  return seed && { id: seed.contentId, topicId: seed.topicId, title: seed.title, optional: true };
}

/** Marks one item, or one extra reading, as read; the 10 points are paid the first time only. */
export async function completeMicroContent(
  ctx: DomainContext,
  studentId: string,
  contentId: string,
  topicId: string,
): Promise<CompletionAnswer> {
  // The catalog comes first; the extra readings are consulted only when it has no item with this
  // id.
  const item: ReadableItem | undefined = ctx.catalog.item(contentId.trim()) ?? extraReading(contentId.trim());
  if (!item) throw new AppError(404, 'CONTENT_NOT_FOUND', 'Materi tidak ditemukan. Silakan muat ulang beranda.');
  // Only the caller's topic id is trimmed and upper-cased, so " t1 " matches an item stored under
  // "T1".
  if (item.topicId !== topicId.trim().toUpperCase()) {
    throw new AppError(422, 'TOPIC_MISMATCH', 'Materi ini tidak termasuk dalam topik yang dipilih.');
  }
  const topic = ctx.catalog.topic(item.topicId);
  if (!topic) throw new AppError(404, 'TOPIC_NOT_FOUND', 'Topik tidak ditemukan.');

  return inTransaction(ctx, async (tx) => {
    // Locked before the progress is read, so the unlock check and the awards below rest on state
    // read under the lock.
    await lockStudent(tx, studentId);
    const progress = await loadProgress(tx, studentId);
    const states = topicStates(tx.catalog, progress);
    // A topic absent from the states counts as locked too.
    if (!states.find((s) => s.topic.id === topic.id)?.unlocked) {
      throw new AppError(403, 'TOPIC_LOCKED', 'Topik ini masih terkunci. Selesaikan topik sebelumnya terlebih dahulu.');
    }
    // A repeated reading hits the conflict and inserts nothing, so the row count of 0 is what
    // marks it as already done.
    const inserted = await tx.db
      .insertInto('content_completions')
      .values({ student_id: studentId, content_id: item.id, topic_id: topic.id, completed_at: tx.now().toISOString() })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    const newlyCompleted = Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0;
    let pointsEarned = 0;
    if (newlyCompleted) {
      const paid = await awardPoints(tx, {
        studentId,
        amount: POINTS.microContent,
        activityType: 'micro_content',
        sourceId: item.id,
        title: `${item.optional ? 'Pengayaan' : 'Materi'} selesai: ${item.title}`,
        description: topic.name,
      });
      // awardPoints returns false when this source was paid before, so the answer reports only
      // points really added.
      if (paid) pointsEarned = POINTS.microContent;
    }
    // An extra reading is outside the topic's items, so the settlement below finds the
    // topic exactly as it was: no completion, bonus or badge comes from it.
    const after = { ...progress, readItems: new Set([...progress.readItems, item.id]) };
    const settled = await settleProgress(tx, studentId, topic.id, after);
    // With a topic bonus of 50, a first reading reports 10 + 50 = 60.
    pointsEarned += settled.topicBonusPoints;
    const student = await touchActivity(tx, studentId);
    const standing = standingView(student.total_points);
    // Looked up in the settled states, not the earlier ones, so the read count takes in this
    // reading.
    const topicState = settled.states.find((s) => s.topic.id === topic.id);
    return {
      data: {
        newlyCompleted,
        pointsEarned,
        totalPoints: standing.total_points,
        level: standing.level,
        levelTitle: standing.level_title,
        levelUp: leveledUp(standing.total_points, pointsEarned),
        nextLevelPoints: standing.next_level_points,
        progressPercent: standing.progress_percent,
        badgesAwarded: settled.newBadges,
        contentId: item.id,
        topicId: topic.id,
        topicCompleted: settled.topicCompleted,
        readMaterialsCount: topicState?.readCount ?? 0,
        totalMaterials: topic.items.length,
      },
      message: newlyCompleted
        ? `${item.optional ? 'Pengayaan' : 'Materi'} tuntas dibaca! Kamu mendapat +${pointsEarned} poin.`
        : 'Materi ini sudah pernah kamu selesaikan, jadi poinnya tidak dihitung lagi.',
    };
  });
}
