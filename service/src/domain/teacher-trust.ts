/*
 * Turns stored answer choices into tallies of genuine-or-fake judgements, per student and for a
 * group of students. Choices are matched to catalog questions by id and folded into a tally one by
 * one. The lean is worked out from the finished tally, so sums come first and rates last.
 */
import type { ContentCatalog } from './catalog';
import type { DomainContext } from './domain-context';
import { EMPTY_TALLY, type JudgedItem, type TrustLean, type TrustTally, addTallies, tallyAnswer, trustLean } from './trust-lean';

export interface TrustLine extends TrustTally {
  /** Which way the student's genuine-or-fake mistakes lean; null without mistakes or answers. */
  readonly lean: TrustLean | null;
}

export interface AnswerWithChoice {
  student_id: string;
  question_id: string;
  selected_kode: string | null;
}

function itemsById(catalog: ContentCatalog): Map<string, JudgedItem> {
  const items = new Map<string, JudgedItem>();
  // Tests and topics share one map, so for a repeated id the last question would win.
  for (const q of [...catalog.pretest, ...catalog.posttest, ...catalog.topics.flatMap((t) => t.questions)]) items.set(q.id, q);
  return items;
}

/** The practice answers of a class's students, with who gave them. */
export async function classQuizChoices(ctx: DomainContext, classId: string): Promise<AnswerWithChoice[]> {
  return ctx.db
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .innerJoin('students', 'students.id', 'quiz_attempts.student_id')
    .select(['quiz_attempts.student_id as student_id', 'quiz_answers.question_id as question_id', 'quiz_answers.selected_kode as selected_kode'])
    .where('students.class_id', '=', classId)
    .execute();
}

/** Hits and false alarms per student over the tests and the practice, from the stored choices. */
export function trustByStudent(catalog: ContentCatalog, answers: readonly AnswerWithChoice[]): Map<string, TrustTally> {
  const items = itemsById(catalog);
  const tallies = new Map<string, TrustTally>();
  for (const a of answers) {
    const item = items.get(a.question_id);
    // A student whose answers match no catalog question gets no entry at all; trustLine accepts
    // undefined for that case.
    if (!item) continue;
    tallies.set(a.student_id, tallyAnswer(tallies.get(a.student_id) ?? EMPTY_TALLY, item, a.selected_kode));
  }
  return tallies;
}

export function trustLine(tally: TrustTally | undefined): TrustLine {
  const t = tally ?? EMPTY_TALLY;
  return { ...t, lean: trustLean(t) };
}

/**
 * Adds the counts before taking rates, so a student with more answers weighs more: 1 miss in 1
 * fake plus 0 in 3 gives 1 in 4, not the mean of 100 % and 0 %.
 */
export function classTrust(lines: readonly TrustTally[]): TrustLine {
  return trustLine(lines.reduce(addTallies, EMPTY_TALLY));
}
