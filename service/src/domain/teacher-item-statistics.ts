/*
 * Loads every test and practice answer, tallies them in memory per question, and turns the tallies
 * into figures and then into printable text. The catalog, not the answers, decides which lines
 * appear and in what order: pretest, posttest, then practice topic by topic.
 */
import type { DomainContext } from './domain-context';
import { type ItemStatistics, MIN_ANSWERS_FOR_STATISTICS, NO_ANSWERS, addAnswer, itemStatistics, sumsByItem } from './item-statistics';

export interface ItemStatisticsLine extends ItemStatistics {
  kind: 'pretest' | 'posttest' | 'latihan';
  questionId: string;
  topicId: string;
}

/**
 * Every item's figures over every class: the pretest and the posttest with p and
 * discrimination, the practice questions with p only (each attempt draws its own
 * questions, so no two students sit the same test there).
 */
export async function itemStatisticsAllClasses(ctx: DomainContext): Promise<ItemStatisticsLine[]> {
  const [assessment, practice] = await Promise.all([
    ctx.db.selectFrom('assessment_answers').select(['student_id', 'kind', 'question_id', 'is_correct']).execute(),
    ctx.db.selectFrom('quiz_answers').select(['question_id', 'is_correct']).execute(),
  ]);
  const lines: ItemStatisticsLine[] = [];
  for (const [kind, bank] of [['pretest', ctx.catalog.pretest], ['posttest', ctx.catalog.posttest]] as const) {
    // Filtered by kind first, so a student's pretest answers never count towards the posttest
    // sums.
    const sums = sumsByItem(
      assessment.filter((a) => a.kind === kind).map((a) => ({ studentId: a.student_id, questionId: a.question_id, right: Number(a.is_correct) === 1 })),
    );
    // A question nobody answered still gets its line, from NO_ANSWERS; answers to questions no
    // longer in the catalog are left out.
    for (const q of bank) lines.push({ kind, questionId: q.id, topicId: q.topicId, ...itemStatistics(sums.get(q.id) ?? NO_ANSWERS) });
  }
  const practiceSums = new Map<string, typeof NO_ANSWERS>();
  // NO_ANSWERS is the shared start for each question, so addAnswer has to return a new tally, not
  // change the one it gets.
  for (const a of practice) practiceSums.set(a.question_id, addAnswer(practiceSums.get(a.question_id) ?? NO_ANSWERS, Number(a.is_correct) === 1, 0));
  for (const topic of ctx.catalog.topics) {
    for (const q of topic.questions) {
      lines.push({ kind: 'latihan', questionId: q.id, topicId: topic.id, ...itemStatistics(practiceSums.get(q.id) ?? NO_ANSWERS, false) });
    }
  }
  return lines;
}

/**
 * 0.5 prints as "0.50"; null, a figure that doesn't exist, as "-".
 */
const decimals = (value: number | null) => (value === null ? '-' : value.toFixed(2));

/** One tab-separated line per item, as the teacher command prints it. */
export function itemStatisticsText(lines: readonly ItemStatisticsLine[]): string[] {
  const few = lines.filter((l) => !l.enough).length;
  const out = ['Tes\tSoal\tTopik\tJawaban\tp\tr\tCatatan'];
  for (const l of lines) {
    const note = l.enough ? l.flags.join(', ') : `jawaban belum cukup (< ${MIN_ANSWERS_FOR_STATISTICS})`;
    // The fields must keep the order of the heading row above.
    out.push(`${l.kind}\t${l.questionId}\t${l.topicId}\t${l.answered}\t${decimals(l.p)}\t${l.kind === 'latihan' ? '-' : decimals(l.r)}\t${note}`);
  }
  if (few > 0) out.push(`${few} soal punya kurang dari ${MIN_ANSWERS_FOR_STATISTICS} jawaban: angkanya belum bisa dijadikan pegangan.`);
  return out;
}
