/*
 * Reads one student's results, answers, attempts and scenario rows in parallel, then joins them in
 * memory with the question texts of the catalog and the scenario seeds. The rows hold ids, chosen
 * codes and verdicts, while the wording comes from the catalog at the moment of reading. The test
 * sheets and the quiz attempts share the helper that turns a question and a stored choice into an
 * answer line. Nothing is written to the database here.
 */
import type { StudentPage as StudentPageSchema } from '@jaga-maya/contracts/teacher';
import type { Static } from '@sinclair/typebox';
import type { CatalogAssessmentQuestion, CatalogOption } from './catalog';
import type { DomainContext } from './domain-context';
import type { ScenarioCatalog } from './scenario-catalog';
import { type StudentRow, streakOf } from './student-records';

// One student as the teacher opens them: every answer with the question it answered,
// the scenarios with the red flags found and missed, and the time spent answering.

// The page's shapes are the teacher API's own.
export type StudentPage = Static<typeof StudentPageSchema>;
type AssessmentSheet = StudentPage['assessments'][number];
type QuizAttemptSheet = StudentPage['quizzes'][number]['attempts'][number];
type AnswerLine = AssessmentSheet['answers'][number];
type ScenarioLine = StudentPage['scenarios'][number];

/**
 * Gives null both for a blank answer and for a code the question does not offer; the code itself
 * tells the two apart.
 */
function optionText(options: readonly CatalogOption[], code: string | null): string | null {
  return code === null ? null : (options.find((o) => o.code === code)?.text ?? null);
}

/**
 * The verdict comes from the stored row instead of comparing chosen with correct, so a changed key
 * in the catalog does not regrade old answers.
 */
function line(q: { id: string; topicId: string; text: string; options: CatalogOption[]; correct: string }, number: number, chosen: string | null, isCorrect: boolean): AnswerLine {
  return {
    questionId: q.id,
    number,
    topicId: q.topicId,
    text: q.text,
    chosen,
    chosenText: optionText(q.options, chosen),
    correct: q.correct,
    correctText: optionText(q.options, q.correct) ?? '',
    isCorrect,
  };
}

/**
 * Malformed JSON or a value that is not an array yields an empty list, so such a row cannot fail
 * the page; '["a",3]' yields just a.
 */
function ids(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export async function studentPage(ctx: DomainContext, scenarios: ScenarioCatalog, student: StudentRow): Promise<StudentPage> {
  // The names on the left match the queries by position, so both lists must change together. One
  // failing query rejects the whole page.
  const [results, assessmentAnswers, attempts, quizAnswers, scenarioRows] = await Promise.all([
    ctx.db.selectFrom('assessment_results').select(['kind', 'score_percent', 'submitted_at']).where('student_id', '=', student.id).execute(),
    ctx.db.selectFrom('assessment_answers').selectAll().where('student_id', '=', student.id).execute(),
    ctx.db.selectFrom('quiz_attempts').selectAll().where('student_id', '=', student.id).orderBy('started_at').orderBy('id').execute(),
    ctx.db
      .selectFrom('quiz_answers')
      .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
      .select(['quiz_answers.attempt_id', 'quiz_answers.question_id', 'quiz_answers.selected_kode', 'quiz_answers.is_correct', 'quiz_answers.response_time_seconds', 'quiz_answers.answered_at'])
      .where('quiz_attempts.student_id', '=', student.id)
      .orderBy('quiz_answers.answered_at')
      .execute(),
    ctx.db.selectFrom('scenario_attempts').selectAll().where('student_id', '=', student.id).orderBy('answered_at').execute(),
  ]);

  // Without a result row the sheet is null, even if answers exist. The bank sets order and
  // numbering, so an unanswered question still appears, with chosen null and isCorrect false.
  const sheet = (kind: 'pretest' | 'posttest', bank: readonly CatalogAssessmentQuestion[]): AssessmentSheet | null => {
    const result = results.find((r) => r.kind === kind);
    if (!result) return null;
    const mine = new Map(assessmentAnswers.filter((a) => a.kind === kind).map((a) => [a.question_id, a]));
    return {
      kind,
      scorePercent: Number(result.score_percent),
      submittedAt: result.submitted_at,
      answers: bank.map((q, index) => {
        const a = mine.get(q.id);
        return line(q, index + 1, a?.selected_kode ?? null, a?.is_correct === 1);
      }),
    };
  };

  // Topics follow catalog order, and attempts on a topic the catalog does not list stay out.
  const quizzes = ctx.catalog.topics
    .map((topic) => ({
      topicId: topic.id,
      topicName: topic.name,
      attempts: attempts
        .filter((a) => a.topic_id === topic.id)
        .map((a): QuizAttemptSheet => ({
          startedAt: a.started_at,
          finishedAt: a.finished_at,
          scorePercent: a.score_percent === null ? null : Number(a.score_percent),
          answers: quizAnswers
            .filter((x) => Number(x.attempt_id) === Number(a.id))
            .flatMap((x) => {
              const q = ctx.catalog.question(x.question_id);
              // An answer whose question is not in the catalog is dropped from the attempt, though
              // its seconds still count in answeringSeconds.
              if (!q) return [];
              // The question's place in the topic, not the order of answering; a question this
              // topic does not hold gets -1 + 1 = 0.
              const number = topic.questions.findIndex((tq) => tq.id === q.id) + 1;
              return [{ ...line(q, number, x.selected_kode, x.is_correct === 1), seconds: Number(x.response_time_seconds), answeredAt: x.answered_at }];
            }),
        })),
    }))
    .filter((t) => t.attempts.length > 0);

  const scenarioLines = scenarioRows.map((row): ScenarioLine => {
    // Without a seed the row still shows, with its id as title and empty reasons.
    const seed = scenarios.find(row.scenario_id)?.seed;
    const reason = (partId: string) => ({ partId, reason: seed?.redFlags[partId] ?? '' });
    return {
      scenarioId: row.scenario_id,
      title: seed?.title ?? row.scenario_id,
      answeredAt: row.answered_at,
      isCorrect: row.is_correct === 1,
      actionCorrect: row.action_correct === 1,
      found: ids(row.found_json).map(reason),
      missed: ids(row.missed_json).map(reason),
      falseAlarms: ids(row.false_alarms_json).length,
      seconds: Number(row.response_time_seconds),
    };
  });

  // Covers quiz and scenario answers, not the tests: quiz answers of 12 and 8 seconds and a
  // scenario of 30 give 50.
  const answeringSeconds =
    quizAnswers.reduce((sum, a) => sum + Number(a.response_time_seconds), 0) + scenarioRows.reduce((sum, s) => sum + Number(s.response_time_seconds), 0);

  return {
    student: {
      id: student.id,
      classId: student.class_id,
      code: student.login_code,
      nickname: student.nickname,
      name: student.name,
      removed: student.login_code === null,
      points: student.total_points,
      streak: streakOf(ctx, student),
      lastActiveAt: student.last_active_at,
    },
    answeringSeconds,
    assessments: [sheet('pretest', ctx.catalog.pretest), sheet('posttest', ctx.catalog.posttest)].filter((s): s is AssessmentSheet => s !== null),
    quizzes,
    scenarios: scenarioLines,
  };
}
