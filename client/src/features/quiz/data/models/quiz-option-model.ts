/*
 * Converts one answer option between JSON and a frozen entity. Reading takes either spelling;
 * writing uses kode and teks, which the reader tries first.
 */
import { type JsonObject, readText } from '../../../../core/json/json-readers';
import { type QuizOptionEntity } from '../../domain/entities/quiz-option-entity';

export const QuizOptionModel = {
  fromJson(json: JsonObject): QuizOptionEntity {
    return Object.freeze({
      kode: readText(json, ['kode', 'code']),
      teks: readText(json, ['teks', 'text']),
    });
  },

  toJson(option: QuizOptionEntity): JsonObject {
    return { kode: option.kode, teks: option.teks };
  },
};
