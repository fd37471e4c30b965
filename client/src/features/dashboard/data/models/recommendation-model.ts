/*
 * Maps the study recommendation between JSON and a frozen, flat entity. It reads camelCase or
 * snake_case names and writes camelCase, the first name in each key list.
 */
import { type JsonObject, readReal, readText } from '../../../../core/json/json-readers';
import { type RecommendationEntity } from '../../domain/entities/recommendation-entity';

export const RecommendationModel = {
  fromJson(json: JsonObject): RecommendationEntity {
    // The action is the one field with an explicit fallback: a body with just topic_id 'T2' gives
    // the action 'ready_for_next_topic', for which neither the practice nor the remedial check of
    // the entity holds.
    return Object.freeze({
      topicId: readText(json, ['topicId', 'topic_id']),
      topicName: readText(json, ['topicName', 'topic_name']),
      contentId: readText(json, ['contentId', 'content_id']),
      title: readText(json, ['title']),
      suggestedLevel: readText(json, ['suggestedLevel', 'suggested_level']),
      recommendedAction: readText(json, ['recommendedAction', 'recommended_action'], 'ready_for_next_topic'),
      masteryScore: readReal(json, ['masteryScore', 'mastery_score']),
      reason: readText(json, ['reason']),
    });
  },

  toJson(recommendation: RecommendationEntity): JsonObject {
    return {
      topicId: recommendation.topicId,
      topicName: recommendation.topicName,
      contentId: recommendation.contentId,
      title: recommendation.title,
      suggestedLevel: recommendation.suggestedLevel,
      recommendedAction: recommendation.recommendedAction,
      masteryScore: recommendation.masteryScore,
      reason: recommendation.reason,
    };
  },
};
