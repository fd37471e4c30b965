/*
 * Converts one answer between JSON and a frozen entity: reading accepts camelCase or snake_case
 * names, while writing uses camelCase alone, the form in which answers are submitted.
 */
import { type JsonObject, readText } from '../../../../core/json/json-readers';
import { type AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';

export const AnswerSubmissionModel = {
  /** The camelCase key comes first here. */
  fromJson(json: JsonObject): AnswerSubmissionEntity {
    return Object.freeze({
      questionId: readText(json, ['questionId', 'question_id']),
      selectedKode: readText(json, ['selectedKode', 'selected_kode']),
    });
  },

  toJson(answer: AnswerSubmissionEntity): JsonObject {
    return { questionId: answer.questionId, selectedKode: answer.selectedKode };
  },
};
