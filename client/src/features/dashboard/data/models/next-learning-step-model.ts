/*
 * Maps the suggested next step between JSON and a frozen entity, with the optional content item
 * handled by its own model. Both spellings are readable, but toJson writes snake_case.
 */
import { type JsonObject, readObject, readReal, readText } from '../../../../core/json/json-readers';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { ContentItemModel } from './content-item-model';

// This answer is snake_case first, unlike the curriculum.
export const NextLearningStepModel = {
  fromJson(json: JsonObject): NextLearningStepEntity {
    const content = readObject(json, ['content']);
    // A mastery_score sent as the text '0.4' becomes the number 0.4. Without an action the step
    // counts as 'ready_for_next_topic'.
    return Object.freeze({
      currentTopicId: readText(json, ['current_topic_id', 'currentTopicId']),
      masteryScore: readReal(json, ['mastery_score', 'masteryScore']),
      suggestedLevel: readText(json, ['suggested_level', 'suggestedLevel']),
      recommendedAction: readText(json, ['recommended_action', 'recommendedAction'], 'ready_for_next_topic'),
      content: content ? ContentItemModel.fromJson(content) : null,
    });
  },

  toJson(step: NextLearningStepEntity): JsonObject {
    // The content key is omitted when there is no item, which fromJson turns back into null.
    return {
      current_topic_id: step.currentTopicId,
      mastery_score: step.masteryScore,
      suggested_level: step.suggestedLevel,
      recommended_action: step.recommendedAction,
      ...(step.content ? { content: ContentItemModel.toJson(step.content) } : {}),
    };
  },
};
