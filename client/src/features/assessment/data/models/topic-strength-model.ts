/*
 * Converts one topic's strength between JSON and a frozen entity, under the same three keys in
 * both directions. PretestResultModel calls it for each object-valued entry of its strength map.
 */
import { type JsonObject, readReal, readText } from '../../../../core/json/json-readers';
import { type TopicStrengthEntity } from '../../domain/entities/topic-strength-entity';

export const TopicStrengthModel = {
  fromJson(json: JsonObject): TopicStrengthEntity {
    return Object.freeze({
      mastery: readReal(json, ['mastery']),
      level: readText(json, ['level']),
      label: readText(json, ['label']),
    });
  },

  toJson(strength: TopicStrengthEntity): JsonObject {
    return { mastery: strength.mastery, level: strength.level, label: strength.label };
  },
};
