import { type QuizQuestionEntity } from './quiz-question-entity';

/** An answer the service already holds for the attempt being continued. */
export type AnsweredQuestionEntity = Readonly<{
  questionId: string;
  isCorrect: boolean;
}>;

/** A quiz as served: the attempt's own questions, its id and what of it is already answered. */
export type ServedQuizEntity = Readonly<{
  questions: readonly QuizQuestionEntity[];
  /** Null from a service (or a cached copy) that keeps no attempt. */
  attemptId: string | null;
  answered: readonly AnsweredQuestionEntity[];
}>;

/** Where a served quiz continues: the first question without an answer (0 for a fresh one). */
export function firstUnansweredIndex(quiz: ServedQuizEntity): number {
  const answered = new Set(quiz.answered.map((a) => a.questionId));
  const index = quiz.questions.findIndex((q) => !answered.has(q.questionId));
  return index === -1 ? quiz.questions.length : index;
}

export function servedQuiz(questions: readonly QuizQuestionEntity[], attemptId: string | null = null, answered: readonly AnsweredQuestionEntity[] = []): ServedQuizEntity {
  return Object.freeze({ questions: Object.freeze([...questions]), attemptId, answered: Object.freeze([...answered]) });
}
