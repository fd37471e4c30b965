import { type QuizQuestionEntity } from './quiz-question-entity';

/** A served quiz: its questions and the attempt the service started for them (null for a copy kept on the device). */
export type QuizQuestionSetEntity = Readonly<{
  questions: QuizQuestionEntity[];
  attemptId: string | null;
}>;

export function quizQuestionSet(questions: QuizQuestionEntity[], attemptId: string | null): QuizQuestionSetEntity {
  return Object.freeze({ questions, attemptId });
}
