import { type QuizOptionEntity } from './quiz-option-entity';

/** One practice question of a topic; the correct option is only known to the service. */
export type QuizQuestionEntity = Readonly<{
  questionId: string;
  topicId: string;
  /** Difficulty word; the screen knows "mudah", "sedang" and "sulit". */
  level: string;
  teksSoal: string;
  opsi: readonly QuizOptionEntity[];
}>;
