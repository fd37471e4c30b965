import { dequal } from 'dequal';

export interface QuizOptionFields {
  kode: string;
  teks: string;
}

/** One answer option of a practice question. */
export class QuizOptionEntity implements QuizOptionFields {
  readonly kode: string;
  readonly teks: string;

  constructor(fields: QuizOptionFields) {
    this.kode = fields.kode;
    this.teks = fields.teks;
  }

  get props(): readonly unknown[] {
    return [this.kode, this.teks];
  }

  equals(other: QuizOptionEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
