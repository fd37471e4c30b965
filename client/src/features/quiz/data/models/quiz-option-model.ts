import { type JsonObject, readText } from '../../../../core/json/json-readers';
import { QuizOptionEntity } from '../../domain/entities/quiz-option-entity';

export class QuizOptionModel extends QuizOptionEntity {
  static fromJson(json: JsonObject): QuizOptionModel {
    return new QuizOptionModel({
      kode: readText(json, ['kode', 'code']),
      teks: readText(json, ['teks', 'text']),
    });
  }

  static fromEntity(entity: QuizOptionEntity): QuizOptionModel {
    return entity instanceof QuizOptionModel ? entity : new QuizOptionModel(entity);
  }

  toJson(): JsonObject {
    return { kode: this.kode, teks: this.teks };
  }
}
