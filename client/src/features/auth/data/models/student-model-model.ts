import { isJsonObject, type JsonObject, readNullableText, readText, toReal } from '../../../../core/json/json-readers';
import { StudentModelEntity } from '../../domain/entities/student-model-entity';

export class StudentModelModel extends StudentModelEntity {
  static fromJson(json: JsonObject): StudentModelModel {
    const mastery = json.topic_mastery;
    return new StudentModelModel({
      // Object.fromEntries defines own keys, so a "__proto__" topic id stays a plain entry.
      topicMastery: isJsonObject(mastery)
        ? Object.fromEntries(Object.entries(mastery).map(([topic, score]) => [topic, toReal(score) ?? 0]))
        : {},
      learningPathStatus: readText(json, ['learning_path_status']),
      currentTopic: readText(json, ['current_topic']),
      lastUpdated: readNullableText(json, ['last_updated']),
    });
  }

  static fromEntity(entity: StudentModelEntity): StudentModelModel {
    return entity instanceof StudentModelModel ? entity : new StudentModelModel(entity);
  }

  toJson(): JsonObject {
    return {
      topic_mastery: Object.fromEntries(Object.entries(this.topicMastery)),
      learning_path_status: this.learningPathStatus,
      current_topic: this.currentTopic,
      ...(this.lastUpdated !== null ? { last_updated: this.lastUpdated } : {}),
    };
  }
}
