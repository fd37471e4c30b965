import { type JsonObject, readObject, readReal, readText } from '../../../../core/json/json-readers';
import { NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { ContentItemModel } from './content-item-model';

// This answer is snake_case first, unlike the curriculum.
export class NextLearningStepModel extends NextLearningStepEntity {
  static fromJson(json: JsonObject): NextLearningStepModel {
    const content = readObject(json, ['content']);
    return new NextLearningStepModel({
      currentTopicId: readText(json, ['current_topic_id', 'currentTopicId']),
      masteryScore: readReal(json, ['mastery_score', 'masteryScore']),
      suggestedLevel: readText(json, ['suggested_level', 'suggestedLevel']),
      recommendedAction: readText(json, ['recommended_action', 'recommendedAction'], 'ready_for_next_topic'),
      content: content ? ContentItemModel.fromJson(content) : null,
    });
  }

  static fromEntity(entity: NextLearningStepEntity): NextLearningStepModel {
    return entity instanceof NextLearningStepModel ? entity : new NextLearningStepModel(entity);
  }

  toJson(): JsonObject {
    return {
      current_topic_id: this.currentTopicId,
      mastery_score: this.masteryScore,
      suggested_level: this.suggestedLevel,
      recommended_action: this.recommendedAction,
      ...(this.content ? { content: ContentItemModel.fromEntity(this.content).toJson() } : {}),
    };
  }
}
