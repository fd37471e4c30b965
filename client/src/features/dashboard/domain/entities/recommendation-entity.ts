/** The service's suggestion of what to study next. */
export type RecommendationEntity = Readonly<{
  topicId: string;
  topicName: string;
  contentId: string;
  title: string;
  suggestedLevel: string;
  /**
   * Holds 'ready_for_next_topic' when the answer named no action; the checks below compare exact
   * text, so any other value makes both of them false.
   */
  recommendedAction: string;
  masteryScore: number;
  reason: string;
}>;

/**
 * False for any other action, including the fallback one, so it does not imply that remedial work
 * is needed.
 */
export function isPracticeCurrentLevel(recommendation: RecommendationEntity): boolean {
  return recommendation.recommendedAction === 'practice_current_level';
}
