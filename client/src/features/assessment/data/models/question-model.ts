/*
 * Turns a question's JSON into a frozen entity and back. Apart from `opsi`, which has one
 * spelling, reading accepts snake_case and camelCase keys, while writing emits snake_case, so what
 * `toJson` writes `fromJson` can read. The options pass through QuestionOptionModel both ways, and
 * the list holding them is frozen separately because Object.freeze is shallow.
 */
import { type JsonObject, readObjectList, readText } from '../../../../core/json/json-readers';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { QuestionOptionModel } from './question-option-model';

export const QuestionModel = {
  fromJson(json: JsonObject): QuestionEntity {
    return Object.freeze({
      questionId: readText(json, ['question_id', 'questionId']),
      topicId: readText(json, ['topic_id', 'topicId']),
      levelKognitif: readText(json, ['level_kognitif', 'levelKognitif']),
      teksSoal: readText(json, ['teks_soal', 'teksSoal']),
      opsi: Object.freeze(readObjectList(json, ['opsi'], QuestionOptionModel.fromJson)),
    });
  },

  toJson(question: QuestionEntity): JsonObject {
    return {
      question_id: question.questionId,
      topic_id: question.topicId,
      level_kognitif: question.levelKognitif,
      teks_soal: question.teksSoal,
      opsi: question.opsi.map(QuestionOptionModel.toJson),
    };
  },
};
