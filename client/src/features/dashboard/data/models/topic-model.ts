import { type JsonObject, readFlag, readInt, readObjectList, readReal, readText } from '../../../../core/json/json-readers';
import { TopicEntity } from '../../domain/entities/topic-entity';
import { ContentItemModel } from './content-item-model';

export class TopicModel extends TopicEntity {
  static fromJson(json: JsonObject): TopicModel {
    return new TopicModel({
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
      status: readText(json, ['status'], 'available'),
      materials: readObjectList(json, ['materials'], ContentItemModel.fromJson),
    });
  }

  static fromEntity(entity: TopicEntity): TopicModel {
    return entity instanceof TopicModel ? entity : new TopicModel(entity);
  }

  toJson(): JsonObject {
    return {
      topicId: this.topicId,
      topicName: this.topicName,
      topicDescription: this.topicDescription,
      urutan: this.urutan,
      levelKesulitan: this.levelKesulitan,
      ringkasanMateri: this.ringkasanMateri,
      masteryScore: this.masteryScore,
      isCompleted: this.isCompleted,
      isRecommended: this.isRecommended,
      isQuizPerfect: this.isQuizPerfect,
      status: this.status,
      materials: this.materials.map((item) => ContentItemModel.fromEntity(item).toJson()),
    };
  }
}
