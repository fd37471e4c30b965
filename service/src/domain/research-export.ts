import { randomBytes } from 'node:crypto';
import { calendarDay } from './calendar';
import type { DomainContext } from './domain-context';

/** One answer, with nothing that tells whose it is. */
export interface ResearchRow {
  /** Stands for one student within this export only; a new export draws new ones. */
  participant: string;
  kind: 'pretest' | 'posttest' | 'quiz' | 'scenario';
  itemId: string;
  /** The option (or action) chosen, by its code; null when left unanswered. */
  choice: string | null;
  /** Its text as the student read it. */
  choiceText: string | null;
  correct: boolean;
  /** The day only, in the school's calendar. */
  date: string;
}

export interface ResearchExport {
  exportedAt: string;
  participants: number;
  rows: ResearchRow[];
}

function optionText(ctx: DomainContext, itemId: string, code: string | null): string | null {
  if (code === null) return null;
  const { catalog } = ctx;
  const question = catalog.question(itemId) ?? [...catalog.pretest, ...catalog.posttest].find((q) => q.id === itemId);
  return question?.options.find((o) => o.code === code)?.text ?? null;
}

/**
 * Answers of the students whose guardians consented, for research: per-export stand-ins
 * instead of students, days instead of times, no name, code, nickname or class.
 */
export async function researchExport(ctx: DomainContext): Promise<ResearchExport> {
  const consented = await ctx.db.selectFrom('students').select('id').where('guardian_consent_at', 'is not', null).execute();
  const ids = consented.map((s) => s.id);
  const standIn = new Map<string, string>();
  // Random, not numbered: rows sorted by stand-in keep no trace of the roster's order.
  for (const id of ids) standIn.set(id, `P${randomBytes(6).toString('hex')}`);
  if (ids.length === 0) return { exportedAt: ctx.now().toISOString(), participants: 0, rows: [] };

  const day = (iso: string) => calendarDay(new Date(iso), ctx.timeZone);
  const rows: ResearchRow[] = [];

  const assessment = await ctx.db
    .selectFrom('assessment_answers')
    .innerJoin('assessment_results', (join) =>
      join.onRef('assessment_results.student_id', '=', 'assessment_answers.student_id').onRef('assessment_results.kind', '=', 'assessment_answers.kind'),
    )
    .select(['assessment_answers.student_id', 'assessment_answers.kind', 'assessment_answers.question_id', 'assessment_answers.selected_kode', 'assessment_answers.is_correct', 'assessment_results.submitted_at'])
    .where('assessment_answers.student_id', 'in', ids)
    .execute();
  for (const a of assessment) {
    rows.push({
      participant: standIn.get(a.student_id)!,
      kind: a.kind,
      itemId: a.question_id,
      choice: a.selected_kode,
      choiceText: optionText(ctx, a.question_id, a.selected_kode),
      correct: a.is_correct === 1,
      date: day(a.submitted_at),
    });
  }

  const practice = await ctx.db
    .selectFrom('quiz_answers')
    .innerJoin('quiz_attempts', 'quiz_attempts.id', 'quiz_answers.attempt_id')
    .select(['quiz_attempts.student_id', 'quiz_answers.question_id', 'quiz_answers.selected_kode', 'quiz_answers.is_correct', 'quiz_answers.answered_at'])
    .where('quiz_attempts.student_id', 'in', ids)
    .execute();
  for (const a of practice) {
    rows.push({
      participant: standIn.get(a.student_id)!,
      kind: 'quiz',
      itemId: a.question_id,
      choice: a.selected_kode,
      choiceText: optionText(ctx, a.question_id, a.selected_kode),
      correct: a.is_correct === 1,
      date: day(a.answered_at),
    });
  }

  const scenarios = await ctx.db
    .selectFrom('scenario_attempts')
    .select(['student_id', 'scenario_id', 'action_id', 'is_correct', 'answered_at'])
    .where('student_id', 'in', ids)
    .execute();
  for (const a of scenarios) {
    rows.push({ participant: standIn.get(a.student_id)!, kind: 'scenario', itemId: a.scenario_id, choice: a.action_id, choiceText: null, correct: a.is_correct === 1, date: day(a.answered_at) });
  }

  rows.sort((a, b) => a.participant.localeCompare(b.participant) || a.date.localeCompare(b.date) || a.kind.localeCompare(b.kind) || a.itemId.localeCompare(b.itemId));
  return { exportedAt: ctx.now().toISOString(), participants: ids.length, rows };
}

const CSV_COLUMNS: (keyof ResearchRow)[] = ['participant', 'kind', 'itemId', 'choice', 'choiceText', 'correct', 'date'];

function csvCell(value: string | boolean | null): string {
  if (value === null) return '';
  const text = String(value);
  return /[",\n\r]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The export as CSV (UTF-8 with a byte-order mark, commas): only our own item texts, no student's words. */
export function researchCsv(data: ResearchExport): string {
  const lines = [CSV_COLUMNS.join(','), ...data.rows.map((row) => CSV_COLUMNS.map((c) => csvCell(row[c])).join(','))];
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
