import { type QuestionOptionEntity } from './question-option-entity';

/** One pretest or posttest question; the service scores the answers. */
export type QuestionEntity = Readonly<{
  questionId: string;
  topicId: string;
  /** Cognitive level of the question. */
  levelKognitif: string;
  teksSoal: string;
  opsi: readonly QuestionOptionEntity[];
}>;
