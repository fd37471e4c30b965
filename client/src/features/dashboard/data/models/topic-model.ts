/*
 * Converts one topic between JSON and a frozen entity, passing its two item lists through
 * ContentItemModel both ways. Reading tries the camelCase name before the snake_case one and fills
 * gaps, so {} gives an available topic of level "dasar" without items. Writing uses the camelCase
 * names.
 */
import { type JsonObject, readFlag, readInt, readNullableInt, readObjectList, readReal, readText } from '../../../../core/json/json-readers';
import { type TopicEntity } from '../../domain/entities/topic-entity';
import { ContentItemModel } from './content-item-model';

export const TopicModel = {
  // CurriculumModel passes this method on as a bare function, so it must not rely on "this".
  fromJson(json: JsonObject): TopicEntity {
    return Object.freeze({
      topicId: readText(json, ['topicId', 'topic_id']),
      topicName: readText(json, ['topicName', 'topic_name']),
      topicDescription: readText(json, ['topicDescription', 'topic_description']),
      urutan: readInt(json, ['urutan']),
      levelKesulitan: readText(json, ['levelKesulitan', 'level_kesulitan'], 'dasar'),
      ringkasanMateri: readText(json, ['ringkasanMateri', 'ringkasan_materi']),
      masteryScore: readReal(json, ['masteryScore', 'mastery_score']),
      isCompleted: readFlag(json, ['isCompleted', 'is_completed']),
      isRecommended: readFlag(json, ['isRecommended', 'is_recommended']),
      isQuizPerfect: readFlag(json, ['isQuizPerfect', 'is_quiz_perfect']),
      isPlaced: readFlag(json, ['isPlaced', 'is_placed']),
      quizBestScore: readNullableInt(json, ['quizBestScore', 'quiz_best_score']),
      status: readText(json, ['status'], 'available'),
      materials: readObjectList(json, ['materials'], ContentItemModel.fromJson),
      enrichment: readObjectList(json, ['enrichment'], ContentItemModel.fromJson),
    });
  },

  // Status and flags are written as they stand, without bringing them in line: a topic with status
  // "completed" and isCompleted false keeps both. An entity may lack enrichment, which is then
  // written as an empty list.
  toJson(topic: TopicEntity): JsonObject {
    return {
      topicId: topic.topicId,
      topicName: topic.topicName,
      topicDescription: topic.topicDescription,
      urutan: topic.urutan,
      levelKesulitan: topic.levelKesulitan,
      ringkasanMateri: topic.ringkasanMateri,
      masteryScore: topic.masteryScore,
      isCompleted: topic.isCompleted,
      isRecommended: topic.isRecommended,
      isQuizPerfect: topic.isQuizPerfect,
      isPlaced: topic.isPlaced,
      quizBestScore: topic.quizBestScore,
      status: topic.status,
      materials: topic.materials.map((item) => ContentItemModel.toJson(item)),
      enrichment: (topic.enrichment ?? []).map((item) => ContentItemModel.toJson(item)),
    };
  },
};
