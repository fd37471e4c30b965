import { type ContentItemEntity } from './content-item-entity';

/** What the service suggests the student does next. */
export type NextLearningStepEntity = Readonly<{
  currentTopicId: string;
  masteryScore: number;
  suggestedLevel: string;
  recommendedAction: string;
  content: ContentItemEntity | null;
}>;
