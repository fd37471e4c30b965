import { type JsonObject, readReal, readText } from '../../../../core/json/json-readers';
import { RecommendationEntity } from '../../domain/entities/recommendation-entity';

export class RecommendationModel extends RecommendationEntity {
  static fromJson(json: JsonObject): RecommendationModel {
    return new RecommendationModel({
      topicId: readText(json, ['topicId', 'topic_id']),
      topicName: readText(json, ['topicName', 'topic_name']),
      contentId: readText(json, ['contentId', 'content_id']),
      title: readText(json, ['title']),
      suggestedLevel: readText(json, ['suggestedLevel', 'suggested_level']),
      recommendedAction: readText(json, ['recommendedAction', 'recommended_action'], 'ready_for_next_topic'),
      masteryScore: readReal(json, ['masteryScore', 'mastery_score']),
      reason: readText(json, ['reason']),
    });
  }

  static fromEntity(entity: RecommendationEntity): RecommendationModel {
    return entity instanceof RecommendationModel ? entity : new RecommendationModel(entity);
  }

  toJson(): JsonObject {
    return {
      topicId: this.topicId,
      topicName: this.topicName,
      contentId: this.contentId,
      title: this.title,
      suggestedLevel: this.suggestedLevel,
      recommendedAction: this.recommendedAction,
      masteryScore: this.masteryScore,
      reason: this.reason,
    };
  }
}
