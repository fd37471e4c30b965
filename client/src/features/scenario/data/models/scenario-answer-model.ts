/*
 * Converts an answer to and from plain JSON using the same camelCase keys in both directions, so
 * renaming a key affects answers already stored as well as the request body.
 */
import { type JsonObject, readInt, readText, readTextList } from '../../../../core/json/json-readers';
import { type ScenarioAnswer } from '../../domain/entities/scenario-answer';

/** An answer as the device stores it while it waits for a connection, and as the service receives it. */
export const ScenarioAnswerModel = {
  fromJson(json: JsonObject): ScenarioAnswer {
    return Object.freeze({
      clientAttemptId: readText(json, ['clientAttemptId']),
      userId: readText(json, ['userId']),
      scenarioId: readText(json, ['scenarioId']),
      tappedPartIds: Object.freeze(readTextList(json, ['tappedPartIds'])),
      actionId: readText(json, ['actionId']),
      responseTimeSeconds: readInt(json, ['responseTimeSeconds'], 1),
    });
  },
  toJson(answer: ScenarioAnswer): JsonObject {
    // The tapped ids are copied, so the JSON holds its own array and not the entity's, which
    // fromJson freezes.
    return {
      clientAttemptId: answer.clientAttemptId,
      userId: answer.userId,
      scenarioId: answer.scenarioId,
      tappedPartIds: [...answer.tappedPartIds],
      actionId: answer.actionId,
      responseTimeSeconds: answer.responseTimeSeconds,
    };
  },
};
