import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';

/** The questions of a pretest or posttest, where the student is, and one answer per question. */
export type AnswerSheet = Readonly<{
  questions: readonly QuestionEntity[];
  currentIndex: number;
  /** Question id → chosen option code, in the order first answered. */
  userAnswers: ReadonlyMap<string, string>;
}>;

export const emptyAnswerSheet: AnswerSheet = Object.freeze({ questions: Object.freeze([]), currentIndex: 0, userAnswers: new Map() });

export function totalQuestions(sheet: AnswerSheet): number {
  return sheet.questions.length;
}

export function currentQuestion(sheet: AnswerSheet): QuestionEntity | null {
  return sheet.questions[sheet.currentIndex] ?? null;
}

export function currentSelectedKode(sheet: AnswerSheet): string | null {
  const question = currentQuestion(sheet);
  return question ? (sheet.userAnswers.get(question.questionId) ?? null) : null;
}

export function isCurrentAnswered(sheet: AnswerSheet): boolean {
  return currentSelectedKode(sheet) !== null;
}

export function isLastQuestion(sheet: AnswerSheet): boolean {
  return sheet.questions.length > 0 && sheet.currentIndex + 1 === sheet.questions.length;
}

/** How far through the set the current question is, 0 to 1. */
export function progress(sheet: AnswerSheet): number {
  return sheet.questions.length === 0 ? 0 : (sheet.currentIndex + 1) / sheet.questions.length;
}

export function answeredCount(sheet: AnswerSheet): number {
  return sheet.userAnswers.size;
}

export function isAllAnswered(sheet: AnswerSheet): boolean {
  return sheet.questions.length > 0 && answeredCount(sheet) === totalQuestions(sheet);
}

/** The index of the next question, or null on the last one. */
export function nextIndex(sheet: AnswerSheet): number | null {
  return sheet.currentIndex < totalQuestions(sheet) - 1 ? sheet.currentIndex + 1 : null;
}

/** The index of the previous question, or null on the first one. */
export function previousIndex(sheet: AnswerSheet): number | null {
  return sheet.currentIndex > 0 ? sheet.currentIndex - 1 : null;
}

/** Answers in the order the student first gave them, one per question. */
export function answersInOrder(userAnswers: ReadonlyMap<string, string>): AnswerSubmissionEntity[] {
  return [...userAnswers].map(([questionId, selectedKode]) => Object.freeze({ questionId, selectedKode }));
}

/** Map with one answer set; a new question goes to the end, a changed one keeps its place. */
export function withAnswer(userAnswers: ReadonlyMap<string, string>, questionId: string, selectedKode: string): Map<string, string> {
  const next = new Map(userAnswers);
  next.set(questionId, selectedKode);
  return next;
}
