import { dequal } from 'dequal';
import { type QuizOptionEntity } from './quiz-option-entity';

export interface QuizQuestionFields {
  questionId: string;
  topicId: string;
  /** Difficulty word; the screen knows "mudah", "sedang" and "sulit". */
  level: string;
  teksSoal: string;
  opsi: readonly QuizOptionEntity[];
}

/** One practice question of a topic; the correct option is only known to the service. */
export class QuizQuestionEntity implements QuizQuestionFields {
  readonly questionId: string;
  readonly topicId: string;
  readonly level: string;
  readonly teksSoal: string;
  readonly opsi: readonly QuizOptionEntity[];

  constructor(fields: QuizQuestionFields) {
    this.questionId = fields.questionId;
    this.topicId = fields.topicId;
    this.level = fields.level;
    this.teksSoal = fields.teksSoal;
    this.opsi = [...fields.opsi];
  }

  get props(): readonly unknown[] {
    return [this.questionId, this.topicId, this.level, this.teksSoal, this.opsi.map((option) => option.props)];
  }

  equals(other: QuizQuestionEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
