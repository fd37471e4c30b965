import { AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';

/** Answers in the order the student first gave them, one per question. */
export function answersInOrder(userAnswers: ReadonlyMap<string, string>): AnswerSubmissionEntity[] {
  return [...userAnswers].map(([questionId, selectedKode]) => new AnswerSubmissionEntity({ questionId, selectedKode }));
}

/** Map with one answer set; a new question goes to the end, a changed one keeps its place. */
export function withAnswer(userAnswers: ReadonlyMap<string, string>, questionId: string, selectedKode: string): Map<string, string> {
  const next = new Map(userAnswers);
  next.set(questionId, selectedKode);
  return next;
}
