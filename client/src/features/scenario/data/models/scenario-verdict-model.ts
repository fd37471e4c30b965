/*
 * Turns the JSON body of a judged answer into a frozen ScenarioVerdictEntity. The two lists are
 * read first because their lengths stand in for counts the body leaves out; the other fields are
 * then read one by one. Nested objects and lists are frozen on their own, since Object.freeze
 * reaches only one level.
 */
import {
  type JsonObject,
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
  readTextList,
  toIsoDate,
} from '../../../../core/json/json-readers';
import { type ScenarioVerdictEntity } from '../../domain/entities/scenario-verdict-entity';

export const ScenarioVerdictModel = {
  fromJson(json: JsonObject): ScenarioVerdictEntity {
    const flags = readObjectList(json, ['flags'], (f) =>
      Object.freeze({ partId: readText(f, ['part_id']), text: readText(f, ['text']), reason: readText(f, ['reason']), found: readFlag(f, ['found']) }),
    );
    const falseAlarms = readObjectList(json, ['false_alarms'], (f) =>
      Object.freeze({ partId: readText(f, ['part_id']), text: readText(f, ['text']), note: readText(f, ['note']) }),
    );
    // When this gives nothing, the entity carries a null review rather than an object of blank
    // fields.
    const review = readObject(json, ['review']);
    // Fallback for found_count and, through flags.length - found, for missed_count. With three
    // flags of which one was found and no counts in the body, foundCount is 1, missedCount 2 and
    // totalFlags 3.
    const found = flags.filter((f) => f.found).length;
    return Object.freeze({
      scenarioId: readText(json, ['scenario_id']),
      topicId: readText(json, ['topic_id']),
      isCorrect: readFlag(json, ['is_correct']),
      isPerfect: readFlag(json, ['is_perfect']),
      actionCorrect: readFlag(json, ['action_correct']),
      chosenActionId: readText(json, ['chosen_action_id']),
      actionFeedback: readText(json, ['action_feedback']),
      bestActionId: readText(json, ['best_action_id']),
      bestActionText: readText(json, ['best_action_text']),
      bestActionWhy: readText(json, ['best_action_why']),
      flags: Object.freeze(flags),
      falseAlarms: Object.freeze(falseAlarms),
      foundCount: readInt(json, ['found_count'], found),
      missedCount: readInt(json, ['missed_count'], flags.length - found),
      falseAlarmCount: readInt(json, ['false_alarm_count'], falseAlarms.length),
      totalFlags: readInt(json, ['total_flags'], flags.length),
      pointsEarned: readInt(json, ['points_earned']),
      totalPoints: readInt(json, ['total_points']),
      level: readInt(json, ['level'], 1),
      levelTitle: readText(json, ['level_title']),
      updatedMastery: readReal(json, ['updated_mastery']),
      review: review
        ? Object.freeze({ scenarioId: readText(review, ['scenario_id']), title: readText(review, ['title']), dueAt: toIsoDate(review.due_at) })
        : null,
      newBadgesAwarded: Object.freeze(readTextList(json, ['new_badges_awarded'])),
      isRepeat: readFlag(json, ['is_repeat']),
    });
  },
};
