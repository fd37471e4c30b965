/*
 * Builds the class report from database rows and the catalog: one line per student, class totals,
 * topic mastery and per-question statistics. The rows are fetched together and folded into maps
 * keyed by student, or by student and topic, and each student's line is then assembled from those
 * maps without further queries here. The class figures are computed from the finished lines,
 * counting only students who still hold a code. Topics and questions follow catalog order
 * throughout, which is what lets positions be used to match them up.
 */
import type { ClassReport as ClassReportSchema, QuestionRate as QuestionRateSchema, StudentLine as StudentLineSchema, TopicCell as TopicCellSchema } from '@jaga-maya/contracts/teacher';
import type { Static } from '@sinclair/typebox';
import { AppError } from './app-error';
import { calendarDay } from './calendar';
import type { CatalogAssessmentQuestion } from './catalog';
import type { DomainContext } from './domain-context';
import { type ItemSums, NO_ANSWERS, itemStatistics, sumsByItem } from './item-statistics';
import { PASS_PERCENT, isTopicCompleted } from './progress';
import { streakOf } from './student-records';
import { classQuizChoices, classTrust, trustByStudent, trustLine } from './teacher-trust';
import { byRoster } from './teacher-roster';
import { classGain, normalizedGain, round } from './teacher-gain';
import { placedTopicsOf } from './placement';

/** Two finished quiz attempts below the pass mark on a topic not yet completed. */
export const STUCK_AFTER_FAILED_ATTEMPTS = 2;

// The report's shapes are the teacher API's own.
export type TopicCell = Static<typeof TopicCellSchema>;
export type StudentLine = Static<typeof StudentLineSchema>;
export type QuestionRate = Static<typeof QuestionRateSchema>;
export type ClassReport = Static<typeof ClassReportSchema>;

/** Monday of the school week `day` (YYYY-MM-DD) falls in. */
export function weekStart(day: string): string {
  // Parsed and stepped in UTC, so the server's own time zone cannot shift the day.
  const date = new Date(`${day}T00:00:00Z`);
  // getUTCDay counts from Sunday as 0. Wednesday gives (3 + 6) % 7 = 2 days back, Monday 0 and
  // Sunday 6, so Sunday closes the week.
  const sinceMonday = (date.getUTCDay() + 6) % 7;
  // Rolls over month ends by itself: if the 1st is a Wednesday, day 1 - 2 = -1 lands on the
  // second-last day of the month before.
  date.setUTCDate(date.getUTCDate() - sinceMonday);
  return date.toISOString().slice(0, 10);
}

/**
 * The NUL between the ids keeps pairs apart: without it "a1" with "2" and "a" with "12" would give
 * the same key.
 */
function key(studentId: string, topicId: string): string {
  return `${studentId}\u0000${topicId}`;
}

/**
 * Yields one entry per question of the bank, in bank order, including questions nobody answered.
 * Percentages keep one decimal: 2 right out of 3 answers give 66.7, while no answers give null
 * rather than 0.
 */
function rates(
  bank: readonly Pick<CatalogAssessmentQuestion, 'id' | 'topicId' | 'text'>[],
  sums: Map<string, ItemSums>,
  withDiscrimination = true,
): QuestionRate[] {
  return bank.map((q, index) => {
    const stats = itemStatistics(sums.get(q.id) ?? NO_ANSWERS, withDiscrimination);
    // sumX serves here as the number of right answers; a question without sums counts 0.
    const correct = sums.get(q.id)?.sumX ?? 0;
    return {
      questionId: q.id,
      number: index + 1,
      topicId: q.topicId,
      text: q.text,
      answered: stats.answered,
      correct,
      rate: stats.answered === 0 ? null : round((correct / stats.answered) * 100, 1),
      p: stats.p === null ? null : round(stats.p, 2),
      discrimination: stats.r === null ? null : round(stats.r, 2),
      enoughAnswers: stats.enough,
      flags: stats.flags,
    };
  });
}

/** Everything the teacher's class page shows, in one read of the class. */
export async function classReport(ctx: DomainContext, classId: string): Promise<ClassReport> {
  const klass = await ctx.db.selectFrom('classes').selectAll().where('id', '=', classId).executeTakeFirst();
  if (!klass) throw new AppError(404, 'CLASS_NOT_FOUND', 'Kelas tidak ditemukan.');
  // Not executed on its own: it is embedded as a subquery in the reads below, which limits them to
  // this class without waiting for the student list.
  const inClass = ctx.db.selectFrom('students').select('id').where('class_id', '=', classId);

  // The names on the left match the queries by position, so adding or moving one means changing
  // both sides. Quiz attempts without a finish time are left out, so an abandoned attempt counts
  // neither as a try nor as a failure.
  const [students, reads, attempts, results, answers, practiceChoices] = await Promise.all([
    ctx.db.selectFrom('students').selectAll().where('class_id', '=', classId).execute().then((rows) => rows.sort(byRoster)),
    ctx.db
      .selectFrom('content_completions')
      .select(['student_id', 'content_id'])
      .where('student_id', 'in', inClass)
      .execute(),
    ctx.db
      .selectFrom('quiz_attempts')
      .select(['student_id', 'topic_id', 'score_percent'])
      .where('student_id', 'in', inClass)
      .where('finished_at', 'is not', null)
      .execute(),
    ctx.db.selectFrom('assessment_results').select(['student_id', 'kind', 'score_percent', 'submitted_at', 'result_json']).where('student_id', 'in', inClass).execute(),
    ctx.db
      .selectFrom('assessment_answers')
      .select(['student_id', 'kind', 'question_id', 'is_correct', 'selected_kode'])
      .where('student_id', 'in', inClass)
      .execute(),
    classQuizChoices(ctx, classId),
  ]);
  const trust = trustByStudent(ctx.catalog, [...answers, ...practiceChoices]);
  const practiceQuestions = ctx.catalog.topics.flatMap((t) => t.questions);
  // Practice choices carry the option picked, not whether it was right, so the correct option is
  // looked up here. Choices for questions no longer in the catalog are dropped further down for
  // want of an entry.
  const practiceRight = new Map(practiceQuestions.map((q) => [q.id, q.correct]));

  const readBy = new Map<string, Set<string>>();
  for (const r of reads) {
    let set = readBy.get(r.student_id);
    if (!set) readBy.set(r.student_id, (set = new Set()));
    set.add(r.content_id);
  }
  const best = new Map<string, number>();
  const tries = new Map<string, { all: number; failed: number }>();
  for (const a of attempts) {
    const k = key(a.student_id, a.topic_id);
    // A finished attempt without a score counts as 0, and therefore as failed.
    const score = Number(a.score_percent ?? 0);
    best.set(k, Math.max(best.get(k) ?? 0, score));
    const t = tries.get(k) ?? { all: 0, failed: 0 };
    // Failures are not reset by a later success: two attempts below the pass mark and one above
    // give { all: 3, failed: 2 }. Whether that still means stuck is decided below, together with
    // mastery.
    tries.set(k, { all: t.all + 1, failed: t.failed + (score < PASS_PERCENT ? 1 : 0) });
  }
  const scores = new Map<string, number>();
  const handedIn = new Map<string, string>();
  const placedBy = new Map<string, ReadonlySet<string>>();
  for (const r of results) {
    scores.set(`${r.student_id}:${r.kind}`, Number(r.score_percent));
    handedIn.set(`${r.student_id}:${r.kind}`, r.submitted_at);
    // Only the pretest can place a student out of topics; the set feeds the completion check
    // below.
    if (r.kind === 'pretest') placedBy.set(r.student_id, placedTopicsOf(r.result_json));
  }

  const today = calendarDay(ctx.now(), ctx.timeZone);
  // Days are YYYY-MM-DD strings, which sort in date order, so the later `>= monday` test works as
  // a text comparison.
  const monday = weekStart(today);
  const lines: StudentLine[] = students.map((s) => {
    const readItems = readBy.get(s.id) ?? new Set<string>();
    const topics = ctx.catalog.topics.map((topic): TopicCell => {
      const k = key(s.id, topic.id);
      // null means never tried, which must stay distinct from a best score of 0.
      const bestScore = best.has(k) ? (best.get(k) ?? 0) : null;
      const bestScores = new Map(bestScore === null ? [] : [[topic.id, bestScore]]);
      // The check gets only this topic's best score and an empty mastery map, so reading, quiz
      // result and placement are the inputs that vary here.
      const mastered = isTopicCompleted(topic, { readItems, bestScores, mastery: new Map(), placedTopics: placedBy.get(s.id) ?? new Set() });
      // Two failed attempts mark the topic stuck only while it is not mastered; passing it later
      // clears the mark although the failures still count.
      const t = tries.get(k) ?? { all: 0, failed: 0 };
      return {
        topicId: topic.id,
        read: topic.items.filter((i) => readItems.has(i.id)).length,
        total: topic.items.length,
        bestScore,
        attempts: t.all,
        mastered,
        stuck: !mastered && t.failed >= STUCK_AFTER_FAILED_ATTEMPTS,
      };
    });
    const pre = scores.get(`${s.id}:pretest`) ?? null;
    const post = scores.get(`${s.id}:posttest`) ?? null;
    // Needs both tests. The comparison is with null, so a pretest score of 0 still produces a
    // gain.
    const gain = pre === null || post === null ? null : round(normalizedGain(pre, post), 2);
    return {
      id: s.id,
      code: s.login_code,
      nickname: s.nickname,
      name: s.name,
      signedIn: s.last_login_date !== null,
      signedInThisWeek: s.last_login_date !== null && s.last_login_date >= monday,
      lastLoginDate: s.last_login_date,
      lastActiveAt: s.last_active_at,
      streak: streakOf(ctx, s),
      topics,
      stuck: topics.some((t) => t.stuck),
      pretest: pre,
      posttest: post,
      pretestAt: handedIn.get(`${s.id}:pretest`) ?? null,
      posttestAt: handedIn.get(`${s.id}:posttest`) ?? null,
      gain,
      guardianConsent: s.guardian_consent_at !== null,
      removedAt: s.login_code === null ? s.removed_at : null,
      trust: trustLine(trust.get(s.id)),
    };
  });

  // Withdrawn codes keep their history in the records but leave the class's figures.
  const active = lines.filter((l) => l.code !== null);
  // Used to filter test answers and practice choices alike, so question statistics cover the same
  // students as the summary.
  const activeIds = new Set(active.map((l) => l.id));
  const sumsOf = (kind: 'pretest' | 'posttest') =>
    sumsByItem(
      answers
        .filter((a) => a.kind === kind && activeIds.has(a.student_id))
        .map((a) => ({ studentId: a.student_id, questionId: a.question_id, right: Number(a.is_correct) === 1 })),
    );

  // `students` carries every line, withdrawn ones included, while the summary, mastery and
  // question rates use the active ones only. Consumers that count students themselves must filter
  // on `code`.
  return {
    class: { id: klass.id, name: klass.name, schoolName: klass.school_name, leaderboardEnabled: klass.leaderboard_enabled === 1, archived: klass.archived_at !== null },
    timeZone: ctx.timeZone,
    generatedAt: ctx.now().toISOString(),
    topics: ctx.catalog.topics.map((t) => ({ id: t.id, name: t.name, items: t.items.length })),
    students: lines,
    summary: {
      ...classGain(active.map((l) => ({ pre: l.pretest, post: l.posttest }))),
      students: active.length,
      notSignedIn: active.filter((l) => !l.signedIn).length,
      signedInThisWeek: active.filter((l) => l.signedInThisWeek).length,
      stuck: active.filter((l) => l.stuck).length,
      trust: classTrust(active.map((l) => l.trust)),
    },
    topicMastery: ctx.catalog.topics.map((topic, index) => {
      // Indexing is sound because each line's topics were mapped from the same catalog list. With
      // 17 of 30 students the percentage is 57; an empty class gives 0 instead of dividing by
      // zero.
      const mastered = active.filter((l) => l.topics[index].mastered).length;
      return {
        topicId: topic.id,
        name: topic.name,
        mastered,
        students: active.length,
        percent: active.length === 0 ? 0 : Math.round((mastered / active.length) * 100),
      };
    }),
    questionRates: {
      pretest: rates(ctx.catalog.pretest, sumsOf('pretest')),
      posttest: rates(ctx.catalog.posttest, sumsOf('posttest')),
      practice: rates(
        practiceQuestions,
        sumsByItem(
          practiceChoices
            .filter((a) => activeIds.has(a.student_id) && practiceRight.has(a.question_id))
            .map((a) => ({ studentId: a.student_id, questionId: a.question_id, right: a.selected_kode === practiceRight.get(a.question_id) })),
        ),
        false,
      ),
    },
  };
}
