import { dequal } from 'dequal';
import { type QuestionOptionEntity } from './question-option-entity';

export interface QuestionFields {
  questionId: string;
  topicId: string;
  /** Cognitive level of the question. */
  levelKognitif: string;
  teksSoal: string;
  opsi: readonly QuestionOptionEntity[];
}

/** One pretest or posttest question; the service scores the answers. */
export class QuestionEntity implements QuestionFields {
  readonly questionId: string;
  readonly topicId: string;
  readonly levelKognitif: string;
  readonly teksSoal: string;
  readonly opsi: readonly QuestionOptionEntity[];

  constructor(fields: QuestionFields) {
    this.questionId = fields.questionId;
    this.topicId = fields.topicId;
    this.levelKognitif = fields.levelKognitif;
    this.teksSoal = fields.teksSoal;
    this.opsi = [...fields.opsi];
  }

  get props(): readonly unknown[] {
    return [this.questionId, this.topicId, this.levelKognitif, this.teksSoal, this.opsi.map((option) => option.props)];
  }

  equals(other: QuestionEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
