import { dequal } from 'dequal';
import { type ContentItemEntity } from './content-item-entity';

export interface NextLearningStepFields {
  currentTopicId: string;
  masteryScore: number;
  suggestedLevel: string;
  recommendedAction: string;
  content: ContentItemEntity | null;
}

/** What the service suggests the student does next. */
export class NextLearningStepEntity implements NextLearningStepFields {
  readonly currentTopicId: string;
  readonly masteryScore: number;
  readonly suggestedLevel: string;
  readonly recommendedAction: string;
  readonly content: ContentItemEntity | null;

  constructor(fields: NextLearningStepFields) {
    this.currentTopicId = fields.currentTopicId;
    this.masteryScore = fields.masteryScore;
    this.suggestedLevel = fields.suggestedLevel;
    this.recommendedAction = fields.recommendedAction;
    this.content = fields.content;
  }

  get props(): readonly unknown[] {
    return [this.currentTopicId, this.masteryScore, this.suggestedLevel, this.recommendedAction, this.content?.props ?? null];
  }

  equals(other: NextLearningStepEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
