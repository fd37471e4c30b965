import { type JsonObject, readText } from '../../../../core/json/json-readers';
import { type QuestionOptionEntity } from '../../domain/entities/question-option-entity';

export const QuestionOptionModel = {
  /** Only `kode` and `teks`; other spellings are not accepted here. */
  fromJson(json: JsonObject): QuestionOptionEntity {
    return Object.freeze({ kode: readText(json, ['kode']), teks: readText(json, ['teks']) });
  },

  toJson(option: QuestionOptionEntity): JsonObject {
    return { kode: option.kode, teks: option.teks };
  },
};
