/*
 * Rebuilds the four curriculum tables from one in-memory curriculum inside a single transaction.
 * The old rows are deleted first, then each topic is inserted, followed by its materials and its
 * quiz, and the questions of both tests come last. If any statement fails, the transaction rolls
 * back and the previous curriculum is still there. Ids come from the content itself and are never
 * generated here, so an entry that keeps its id stays reachable from rows that refer to it.
 */
import type { AssessmentQuestionSeed, TopicSeed } from '../content/types';
import type { Db } from './database';

/** The curriculum as written in src/content. */
export interface Curriculum {
  topics: readonly TopicSeed[];
  pretest: readonly AssessmentQuestionSeed[];
  posttest: readonly AssessmentQuestionSeed[];
}

/**
 * Writes the curriculum into the database, replacing what an older release left
 * there. Students' progress refers to ids and is kept.
 */
export async function syncCurriculum(db: Db, curriculum: Curriculum): Promise<void> {
  await db.transaction().execute(async (trx) => {
    // The three tables that carry a topic_id are emptied before topics, so no statement leaves a
    // row pointing at a topic already gone. The inserts run the other way round, parent first.
    await trx.deleteFrom('assessment_questions').execute();
    await trx.deleteFrom('quiz_questions').execute();
    await trx.deleteFrom('content_items').execute();
    await trx.deleteFrom('topics').execute();
    for (const t of curriculum.topics) {
      await trx
        .insertInto('topics')
        .values({
          id: t.topicId,
          name: t.topicName,
          description: t.topicDescription,
          urutan: t.urutan,
          level_kesulitan: t.levelKesulitan,
          ringkasan_materi: t.ringkasanMateri,
        })
        .execute();
      for (const m of t.materials) {
        await trx
          .insertInto('content_items')
          .values({
            id: m.contentId,
            topic_id: t.topicId,
            urutan: m.urutan,
            title: m.title,
            body_text: m.bodyText,
            estimated_reading_time: m.estimatedReadingTime,
            youtube_url: null,
          })
          .execute();
      }
      // Quiz questions take their order from their place in the array, starting at 1, while topics
      // and materials bring their own urutan. Moving a question in the content therefore renumbers
      // it.
      for (const [index, q] of t.quiz.entries()) {
        await trx
          .insertInto('quiz_questions')
          .values({
            id: q.questionId,
            topic_id: t.topicId,
            urutan: index + 1,
            level: q.level,
            text: q.text,
            options_json: JSON.stringify(q.options),
            correct: q.correct,
            skill: q.skill ?? null,
            // The key's own explanation doubles as the question's general one.
            feedback: q.options.find((o) => o.code === q.correct)?.explanation ?? '',
          })
          .execute();
      }
    }
    // Both tests share one table and one running number: with 10 pretest questions, the first
    // posttest question gets urutan 11.
    const bank = [
      ...curriculum.pretest.map((q) => ({ q, kind: 'pretest' as const })),
      ...curriculum.posttest.map((q) => ({ q, kind: 'posttest' as const })),
    ];
    for (const [index, { q, kind }] of bank.entries()) {
      await trx
        .insertInto('assessment_questions')
        .values({
          id: q.questionId,
          kind,
          urutan: index + 1,
          topic_id: q.topicId,
          level: q.level,
          text: q.text,
          options_json: JSON.stringify(q.options),
          correct: q.correct,
        })
        .execute();
    }
  });
}
