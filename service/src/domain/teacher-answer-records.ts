import type { DomainContext } from './domain-context';

export interface AnsweredQuestion {
  questionId: string;
  selected: string | null;
  correct: boolean;
}

/**
 * Keeps each assessment answer as its own row; the teacher's per-question correct
 * rates are counted from these. Runs inside the submission's transaction.
 */
export async function recordAssessmentAnswers(
  ctx: DomainContext,
  studentId: string,
  kind: 'pretest' | 'posttest',
  answers: readonly AnsweredQuestion[],
): Promise<void> {
  await ctx.db.deleteFrom('assessment_answers').where('student_id', '=', studentId).where('kind', '=', kind).execute();
  if (answers.length === 0) return;
  await ctx.db
    .insertInto('assessment_answers')
    .values(answers.map((a) => ({ student_id: studentId, kind, question_id: a.questionId, selected_kode: a.selected, is_correct: a.correct ? 1 : 0 })))
    .execute();
}
