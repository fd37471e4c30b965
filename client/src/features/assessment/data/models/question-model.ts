import { type JsonObject, readObjectList, readText } from '../../../../core/json/json-readers';
import { QuestionEntity, type QuestionFields } from '../../domain/entities/question-entity';
import { QuestionOptionModel } from './question-option-model';

export class QuestionModel extends QuestionEntity {
  constructor(fields: QuestionFields) {
    super({ ...fields, opsi: fields.opsi.map(QuestionOptionModel.fromEntity) });
  }

  static fromJson(json: JsonObject): QuestionModel {
    return new QuestionModel({
      questionId: readText(json, ['question_id', 'questionId']),
      topicId: readText(json, ['topic_id', 'topicId']),
      levelKognitif: readText(json, ['level_kognitif', 'levelKognitif']),
      teksSoal: readText(json, ['teks_soal', 'teksSoal']),
      opsi: readObjectList(json, ['opsi'], QuestionOptionModel.fromJson),
    });
  }

  static fromEntity(entity: QuestionEntity): QuestionModel {
    return entity instanceof QuestionModel ? entity : new QuestionModel(entity);
  }

  toJson(): JsonObject {
    return {
      question_id: this.questionId,
      topic_id: this.topicId,
      level_kognitif: this.levelKognitif,
      teks_soal: this.teksSoal,
      opsi: this.opsi.map((option) => QuestionOptionModel.fromEntity(option).toJson()),
    };
  }
}
