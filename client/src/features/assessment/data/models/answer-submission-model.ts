import { type JsonObject, readText } from '../../../../core/json/json-readers';
import { AnswerSubmissionEntity } from '../../domain/entities/answer-submission-entity';

export class AnswerSubmissionModel extends AnswerSubmissionEntity {
  /** The camelCase key comes first here. */
  static fromJson(json: JsonObject): AnswerSubmissionModel {
    return new AnswerSubmissionModel({
      questionId: readText(json, ['questionId', 'question_id']),
      selectedKode: readText(json, ['selectedKode', 'selected_kode']),
    });
  }

  static fromEntity(entity: AnswerSubmissionEntity): AnswerSubmissionModel {
    return entity instanceof AnswerSubmissionModel ? entity : new AnswerSubmissionModel(entity);
  }

  toJson(): JsonObject {
    return { questionId: this.questionId, selectedKode: this.selectedKode };
  }
}
