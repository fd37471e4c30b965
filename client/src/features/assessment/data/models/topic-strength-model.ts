/*
 * Reads one topic's strength, keeping both counts at 0 or above and `correct` within `total`.
 */
import { type JsonObject, readInt, readReal, readText } from '../../../../core/json/json-readers';
import { type TopicStrengthEntity } from '../../domain/entities/topic-strength-entity';

export const TopicStrengthModel = {
  fromJson(json: JsonObject): TopicStrengthEntity {
    const correct = Math.max(readInt(json, ['correct']), 0);
    const total = Math.max(readInt(json, ['total']), 0);
    // The default share is worked out from the counts: 3 of 4 gives 0.75, and a total of 0 gives 0
    // instead of a division by zero.
    return Object.freeze({
      mastery: readReal(json, ['mastery']),
      level: readText(json, ['level']),
      label: readText(json, ['label']),
      strength: readReal(json, ['strength'], total > 0 ? correct / total : 0),
      correct: Math.min(correct, total),
      total,
    });
  },

};
