import { dequal } from 'dequal';

export interface QuestionOptionFields {
  kode: string;
  teks: string;
}

/** One option of a pretest or posttest question. */
export class QuestionOptionEntity implements QuestionOptionFields {
  readonly kode: string;
  readonly teks: string;

  constructor(fields: QuestionOptionFields) {
    this.kode = fields.kode;
    this.teks = fields.teks;
  }

  get props(): readonly unknown[] {
    return [this.kode, this.teks];
  }

  equals(other: QuestionOptionEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
