import { dequal } from 'dequal';

export interface AnswerSubmissionFields {
  questionId: string;
  selectedKode: string;
}

/** One answer of a batch sent to the service. */
export class AnswerSubmissionEntity implements AnswerSubmissionFields {
  readonly questionId: string;
  readonly selectedKode: string;

  constructor(fields: AnswerSubmissionFields) {
    this.questionId = fields.questionId;
    this.selectedKode = fields.selectedKode;
  }

  get props(): readonly unknown[] {
    return [this.questionId, this.selectedKode];
  }

  equals(other: AnswerSubmissionEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
