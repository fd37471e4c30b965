import { dequal } from 'dequal';
import { type ContentItemEntity } from './content-item-entity';
import { type CurriculumSummaryEntity } from './curriculum-summary-entity';
import { type RecommendationEntity } from './recommendation-entity';
import { type TopicEntity } from './topic-entity';

export interface CurriculumFields {
  recommendation: RecommendationEntity | null;
  summary: CurriculumSummaryEntity | null;
  topics: readonly TopicEntity[];
  materials: readonly ContentItemEntity[];
}

/** The student's whole curriculum as the service serves it. */
export class CurriculumEntity implements CurriculumFields {
  readonly recommendation: RecommendationEntity | null;
  readonly summary: CurriculumSummaryEntity | null;
  readonly topics: readonly TopicEntity[];
  readonly materials: readonly ContentItemEntity[];

  constructor(fields: CurriculumFields) {
    this.recommendation = fields.recommendation;
    this.summary = fields.summary;
    this.topics = [...fields.topics];
    this.materials = [...fields.materials];
  }

  get props(): readonly unknown[] {
    return [
      this.recommendation?.props ?? null,
      this.summary?.props ?? null,
      this.topics.map((topic) => topic.props),
      this.materials.map((item) => item.props),
    ];
  }

  equals(other: CurriculumEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }

  /** The same curriculum (of the same class) with `summary` replaced. */
  copyWith(changes: { summary?: CurriculumSummaryEntity | null }): this {
    const Kind = this.constructor as new (fields: CurriculumFields) => this;
    return new Kind({ ...this, summary: changes.summary ?? this.summary });
  }
}
