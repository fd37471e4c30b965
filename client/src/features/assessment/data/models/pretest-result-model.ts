import { firstPresent, isJsonObject, type JsonObject, readText } from '../../../../core/json/json-readers';
import { PretestResultEntity, type PretestResultFields } from '../../domain/entities/pretest-result-entity';
import { type TopicStrengthEntity } from '../../domain/entities/topic-strength-entity';
import { TopicStrengthModel } from './topic-strength-model';

/** Entries whose value is an object, in the order received; anything else gives an empty map. */
function readStrengthMap(json: JsonObject): Map<string, TopicStrengthEntity> {
  const value = firstPresent(json, ['strength_map', 'strengthMap']);
  const map = new Map<string, TopicStrengthEntity>();
  if (!isJsonObject(value)) return map;
  for (const [topicId, strength] of Object.entries(value)) {
    if (isJsonObject(strength)) map.set(topicId, TopicStrengthModel.fromJson(strength));
  }
  return map;
}

export class PretestResultModel extends PretestResultEntity {
  constructor(fields: PretestResultFields) {
    super({
      ...fields,
      strengthMap: new Map([...fields.strengthMap].map(([topicId, strength]) => [topicId, TopicStrengthModel.fromEntity(strength)])),
    });
  }

  static fromJson(json: JsonObject): PretestResultModel {
    return new PretestResultModel({
      message: readText(json, ['message']),
      suggestedStartingTopic: readText(json, ['suggested_starting_topic', 'suggestedStartingTopic']),
      strengthMap: readStrengthMap(json),
    });
  }

  static fromEntity(entity: PretestResultEntity): PretestResultModel {
    return entity instanceof PretestResultModel ? entity : new PretestResultModel(entity);
  }

  toJson(): JsonObject {
    // fromEntries, not assignment, so that any topic id (even "__proto__") stays an own key.
    const strengthMap = Object.fromEntries([...this.strengthMap].map(([topicId, strength]) => [topicId, TopicStrengthModel.fromEntity(strength).toJson()]));
    return { message: this.message, suggested_starting_topic: this.suggestedStartingTopic, strength_map: strengthMap };
  }
}
