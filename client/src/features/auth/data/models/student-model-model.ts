/*
 * Converts the learner model between JSON and a frozen entity. Reading is lenient: a mastery value
 * that is not an object becomes an empty map, and a score toReal finds no number in, such as
 * 'abc', becomes 0.
 */
import { isJsonObject, type JsonObject, readNullableText, readText, toReal } from '../../../../core/json/json-readers';
import { type StudentModelEntity } from '../../domain/entities/student-model-entity';

export const StudentModelModel = {
  fromJson(json: JsonObject): StudentModelEntity {
    const mastery = json.topic_mastery;
    return Object.freeze({
      // Object.fromEntries defines own keys, so a "__proto__" topic id stays a plain entry.
      topicMastery: Object.freeze(
        isJsonObject(mastery) ? Object.fromEntries(Object.entries(mastery).map(([topic, score]) => [topic, toReal(score) ?? 0])) : {},
      ),
      learningPathStatus: readText(json, ['learning_path_status']),
      currentTopic: readText(json, ['current_topic']),
      lastUpdated: readNullableText(json, ['last_updated']),
    });
  },

  // A null lastUpdated is left out, and the missing key reads back as null.
  toJson(model: StudentModelEntity): JsonObject {
    return {
      topic_mastery: Object.fromEntries(Object.entries(model.topicMastery)),
      learning_path_status: model.learningPathStatus,
      current_topic: model.currentTopic,
      ...(model.lastUpdated !== null ? { last_updated: model.lastUpdated } : {}),
    };
  },
};
