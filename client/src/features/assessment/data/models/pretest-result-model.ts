/*
 * Turns the service's pretest answer into a frozen `PretestResultEntity`, accepting most keys in
 * snake_case or camelCase. The strength map is built entry by entry through
 * `TopicStrengthModel.fromJson`, while placed topic ids are trimmed and upper-cased, so " t2 "
 * becomes "T2" and a blank id is dropped.
 */
import { firstPresent, isJsonObject, type JsonObject, readNullableInt, readText, readTextList } from '../../../../core/json/json-readers';
import { type PretestResultEntity } from '../../domain/entities/pretest-result-entity';
import { type TopicStrengthEntity } from '../../domain/entities/topic-strength-entity';
import { TopicStrengthModel } from './topic-strength-model';

/** Entries whose value is an object, in the order received; anything else gives an empty map. */
function readStrengthMap(json: JsonObject): Map<string, TopicStrengthEntity> {
  const value = firstPresent(json, ['strength_map', 'strengthMap']);
  const map = new Map<string, TopicStrengthEntity>();
  if (!isJsonObject(value)) return map;
  for (const [topicId, strength] of Object.entries(value)) {
    // A value that is not an object is skipped without losing the other topics. The key is stored
    // exactly as received; the trimming and upper-casing applies to `placedTopics` only.
    if (isJsonObject(strength)) map.set(topicId, TopicStrengthModel.fromJson(strength));
  }
  return map;
}

export const PretestResultModel = {
  fromJson(json: JsonObject): PretestResultEntity {
    return Object.freeze({
      message: readText(json, ['message']),
      suggestedStartingTopic: readText(json, ['suggested_starting_topic', 'suggestedStartingTopic']),
      placedTopics: Object.freeze(readTextList(json, ['placed_topics', 'placedTopics']).map((id) => id.trim().toUpperCase()).filter((id) => id !== '')),
      strengthMap: readStrengthMap(json),
      totalBenar: readNullableInt(json, ['total_benar', 'totalBenar']),
      totalSoal: readNullableInt(json, ['total_soal', 'totalSoal']),
      trustNote: readText(json, ['trust_note', 'trustNote']),
    });
  },

};
