import { type JsonObject, readObjectList, readText } from '../../../../core/json/json-readers';
import { QuizQuestionEntity, type QuizQuestionFields } from '../../domain/entities/quiz-question-entity';
import { QuizOptionModel } from './quiz-option-model';

export class QuizQuestionModel extends QuizQuestionEntity {
  constructor(fields: QuizQuestionFields) {
    super({ ...fields, opsi: fields.opsi.map(QuizOptionModel.fromEntity) });
  }

  static fromJson(json: JsonObject): QuizQuestionModel {
    return new QuizQuestionModel({
      questionId: readText(json, ['question_id', 'questionId']),
      topicId: readText(json, ['topic_id', 'topicId']),
      level: readText(json, ['level'], 'mudah'),
      teksSoal: readText(json, ['teks_soal', 'teksSoal', 'question']),
      opsi: readObjectList(json, ['opsi', 'options'], QuizOptionModel.fromJson),
    });
  }

  static fromEntity(entity: QuizQuestionEntity): QuizQuestionModel {
    return entity instanceof QuizQuestionModel ? entity : new QuizQuestionModel(entity);
  }

  /** The cache format. */
  toJson(): JsonObject {
    return {
      question_id: this.questionId,
      topic_id: this.topicId,
      level: this.level,
      teks_soal: this.teksSoal,
      opsi: this.opsi.map((option) => QuizOptionModel.fromEntity(option).toJson()),
    };
  }
}
