import { dequal } from 'dequal';

export interface RecommendationFields {
  topicId: string;
  topicName: string;
  contentId: string;
  title: string;
  suggestedLevel: string;
  recommendedAction: string;
  masteryScore: number;
  reason: string;
}

/** The service's suggestion of what to study next. */
export class RecommendationEntity implements RecommendationFields {
  readonly topicId: string;
  readonly topicName: string;
  readonly contentId: string;
  readonly title: string;
  readonly suggestedLevel: string;
  readonly recommendedAction: string;
  readonly masteryScore: number;
  readonly reason: string;

  constructor(fields: RecommendationFields) {
    this.topicId = fields.topicId;
    this.topicName = fields.topicName;
    this.contentId = fields.contentId;
    this.title = fields.title;
    this.suggestedLevel = fields.suggestedLevel;
    this.recommendedAction = fields.recommendedAction;
    this.masteryScore = fields.masteryScore;
    this.reason = fields.reason;
  }

  get isPracticeCurrentLevel(): boolean {
    return this.recommendedAction === 'practice_current_level';
  }

  get isRemedialRequired(): boolean {
    return this.recommendedAction === 'remedial_required';
  }

  get props(): readonly unknown[] {
    return [this.topicId, this.topicName, this.contentId, this.title, this.suggestedLevel, this.recommendedAction, this.masteryScore, this.reason];
  }

  equals(other: RecommendationEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
