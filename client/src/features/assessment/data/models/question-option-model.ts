import { type JsonObject, readText } from '../../../../core/json/json-readers';
import { QuestionOptionEntity } from '../../domain/entities/question-option-entity';

export class QuestionOptionModel extends QuestionOptionEntity {
  /** Only `kode` and `teks`; other spellings are not accepted here. */
  static fromJson(json: JsonObject): QuestionOptionModel {
    return new QuestionOptionModel({ kode: readText(json, ['kode']), teks: readText(json, ['teks']) });
  }

  static fromEntity(entity: QuestionOptionEntity): QuestionOptionModel {
    return entity instanceof QuestionOptionModel ? entity : new QuestionOptionModel(entity);
  }

  toJson(): JsonObject {
    return { kode: this.kode, teks: this.teks };
  }
}
