/*
 * Turns the service's answer about a finished attempt into a frozen entity holding the attempt,
 * its topic and the missed questions. The outer model unwraps the body, then runs the question
 * model over each entry read from "missed".
 */
import { type JsonObject, readObjectList, readText, unwrapData } from '../../../../core/json/json-readers';
import { type AttemptReviewEntity, type MissedQuestionEntity } from '../../domain/entities/attempt-review-entity';

/**
 * Multi-word fields are looked up under both their snake_case and camelCase names.
 */
const MissedQuestionModel = {
  fromJson(json: JsonObject): MissedQuestionEntity {
    return Object.freeze({
      questionId: readText(json, ['question_id', 'questionId']),
      teksSoal: readText(json, ['teks_soal', 'teksSoal']),
      selectedTeks: readText(json, ['selected_teks', 'selectedTeks']),
      correctKode: readText(json, ['correct_kode', 'correctKode']),
      correctTeks: readText(json, ['correct_teks', 'correctTeks']),
      explanation: readText(json, ['explanation']),
      contentId: readText(json, ['content_id', 'contentId']),
      contentTitle: readText(json, ['content_title', 'contentTitle']),
    });
  },
};

/**
 * Object.freeze is shallow, so the entity, its list and each question are frozen separately.
 */
export const AttemptReviewModel = {
  fromJson(body: unknown): AttemptReviewEntity {
    const json = unwrapData(body, { strictText: true });
    return Object.freeze({
      attemptId: readText(json, ['attempt_id', 'attemptId']),
      topicId: readText(json, ['topic_id', 'topicId']),
      missed: Object.freeze(readObjectList(json, ['missed'], MissedQuestionModel.fromJson)),
    });
  },
};
