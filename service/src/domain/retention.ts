import { withJobLock } from '../db/dialect';
import { type Actor, COMMAND_LINE } from './audit-log';
import { type DomainContext, inTransaction } from './domain-context';
import { PASS_PERCENT } from './progress';
import { eraseStudent } from './student-erasure';

/** The service itself, when its daily job deletes what the retention rule says is due. */
export const RETENTION_JOB: Actor = { id: null, name: 'aturan penyimpanan data', role: 'cli' };

export interface RetentionResult {
  classes: string[];
  students: number;
}

/** The moment `months` calendar months before `now`. */
export function monthsBefore(now: Date, months: number): Date {
  const cutoff = new Date(now.getTime());
  cutoff.setUTCMonth(cutoff.getUTCMonth() - months);
  return cutoff;
}

interface ItemSums {
  n: number;
  sumX: number;
  sumY: number;
  sumXy: number;
  sumYy: number;
}

/** Adds one class's answers to the anonymous sums the item statistics keep. */
async function foldItemSums(tx: DomainContext, classId: string): Promise<void> {
  const sums = new Map<string, ItemSums>();
  const add = (kind: string, itemId: string, x: number, y: number) => {
    const key = `${kind}\u0000${itemId}`;
    const s = sums.get(key) ?? { n: 0, sumX: 0, sumY: 0, sumXy: 0, sumYy: 0 };
    sums.set(key, { n: s.n + 1, sumX: s.sumX + x, sumY: s.sumY + y, sumXy: s.sumXy + x * y, sumYy: s.sumYy + y * y });
  };

  const answers = await tx.db
    .selectFrom('assessment_answers')
    .innerJoin('students', 'students.id', 'assessment_answers.student_id')
    .select(['assessment_answers.student_id', 'assessment_answers.kind', 'assessment_answers.question_id', 'assessment_answers.is_correct'])
    .where('students.class_id', '=', classId)
    .execute();
  const scores = new Map<string, number>();
  for (const a of answers) scores.set(`${a.student_id}:${a.kind}`, (scores.get(`${a.student_id}:${a.kind}`) ?? 0) + a.is_correct);
  for (const a of answers) add(a.kind, a.question_id, a.is_correct, scores.get(`${a.student_id}:${a.kind}`) ?? 0);

  // Practice draws differ between students, so only the share right (p) means anything there.
  const practice = await tx.db
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .innerJoin('students', 'students.id', 'quiz_attempts.student_id')
    .select(['quiz_answers.question_id', 'quiz_answers.is_correct'])
    .where('students.class_id', '=', classId)
    .execute();
  for (const a of practice) add('quiz', a.question_id, a.is_correct, 0);

  for (const [key, s] of sums) {
    const [kind, itemId] = key.split('\u0000');
    await tx.db
      .insertInto('anonymous_item_sums')
      .values({ kind, item_id: itemId, n: s.n, sum_x: s.sumX, sum_y: s.sumY, sum_xy: s.sumXy, sum_yy: s.sumYy })
      .onConflict((oc) =>
        oc.columns(['kind', 'item_id']).doUpdateSet((eb) => ({
          n: eb('anonymous_item_sums.n', '+', s.n),
          sum_x: eb('anonymous_item_sums.sum_x', '+', s.sumX),
          sum_y: eb('anonymous_item_sums.sum_y', '+', s.sumY),
          sum_xy: eb('anonymous_item_sums.sum_xy', '+', s.sumXy),
          sum_yy: eb('anonymous_item_sums.sum_yy', '+', s.sumYy),
        })),
      )
      .execute();
  }
}

/** Adds one class's counts per topic: how many students, items read, quiz attempts and passes. */
async function foldTopicSums(tx: DomainContext, classId: string, studentCount: number): Promise<void> {
  const reads = await tx.db
    .selectFrom('content_completions')
    .innerJoin('students', 'students.id', 'content_completions.student_id')
    .select(['content_completions.topic_id', (eb) => eb.fn.countAll<number>().as('n')])
    .where('students.class_id', '=', classId)
    .groupBy('content_completions.topic_id')
    .execute();
  const attempts = await tx.db
    .selectFrom('quiz_attempts')
    .innerJoin('students', 'students.id', 'quiz_attempts.student_id')
    .select([
      'quiz_attempts.topic_id',
      (eb) => eb.fn.countAll<number>().as('n'),
      (eb) => eb.fn.sum<number>(eb.case().when('quiz_attempts.score_percent', '>=', PASS_PERCENT).then(1).else(0).end()).as('passed'),
    ])
    .where('students.class_id', '=', classId)
    .where('quiz_attempts.finished_at', 'is not', null)
    .groupBy('quiz_attempts.topic_id')
    .execute();
  for (const topic of tx.catalog.topics) {
    const read = Number(reads.find((r) => r.topic_id === topic.id)?.n ?? 0);
    const quiz = attempts.find((r) => r.topic_id === topic.id);
    const row = { students: studentCount, items_read: read, quiz_attempts: Number(quiz?.n ?? 0), quiz_passed: Number(quiz?.passed ?? 0) };
    await tx.db
      .insertInto('anonymous_topic_sums')
      .values({ topic_id: topic.id, ...row })
      .onConflict((oc) =>
        oc.column('topic_id').doUpdateSet((eb) => ({
          students: eb('anonymous_topic_sums.students', '+', row.students),
          items_read: eb('anonymous_topic_sums.items_read', '+', row.items_read),
          quiz_attempts: eb('anonymous_topic_sums.quiz_attempts', '+', row.quiz_attempts),
          quiz_passed: eb('anonymous_topic_sums.quiz_passed', '+', row.quiz_passed),
        })),
      )
      .execute();
  }
}

/**
 * Deletes the personal data of every class archived at least `months` months ago: its
 * answers first go into the anonymous sums, then each student is erased as on request.
 * The class itself (name, school, archive date) stays, marked as emptied. One class per
 * transaction, so a long run never holds the database for long.
 */
export async function applyRetention(ctx: DomainContext, months: number, actor: Actor = COMMAND_LINE): Promise<RetentionResult> {
  const cutoff = monthsBefore(ctx.now(), months).toISOString();
  const due = await ctx.db
    .selectFrom('classes')
    .select('id')
    .where('archived_at', 'is not', null)
    .where('archived_at', '<=', cutoff)
    .where('personal_data_deleted_at', 'is', null)
    .orderBy('id')
    .execute();
  const result: RetentionResult = { classes: [], students: 0 };
  for (const { id } of due) {
    const erased = await inTransaction(ctx, async (tx) => {
      const students = await tx.db.selectFrom('students').select('id').where('class_id', '=', id).execute();
      await foldItemSums(tx, id);
      await foldTopicSums(tx, id, students.length);
      for (const student of students) await eraseStudent(tx, student.id, actor);
      await tx.db.updateTable('classes').set({ personal_data_deleted_at: tx.now().toISOString() }).where('id', '=', id).execute();
      return students.length;
    });
    result.classes.push(id);
    result.students += erased;
  }
  return result;
}

export const RETENTION_JOB_ID = 1;

/** The service's daily run: one instance at a time, and a failure only logged. */
export async function dailyRetention(ctx: DomainContext, months: number): Promise<RetentionResult | undefined> {
  return withJobLock(ctx.db, RETENTION_JOB_ID, () => applyRetention(ctx, months, RETENTION_JOB));
}
