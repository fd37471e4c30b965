/*
 * Converts a quiz question between JSON and a frozen entity, leaving its options to
 * QuizOptionModel. Writing uses the first spelling the reader lists for each field, so cached and
 * fetched questions are parsed alike.
 */
import { type JsonObject, readObjectList, readText } from '../../../../core/json/json-readers';
import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { QuizOptionModel } from './quiz-option-model';

export const QuizQuestionModel = {
  fromJson(json: JsonObject): QuizQuestionEntity {
    // Freezing is shallow, so the options array is frozen separately.
    return Object.freeze({
      questionId: readText(json, ['question_id', 'questionId']),
      topicId: readText(json, ['topic_id', 'topicId']),
      level: readText(json, ['level'], 'mudah'),
      teksSoal: readText(json, ['teks_soal', 'teksSoal', 'question']),
      opsi: Object.freeze(readObjectList(json, ['opsi', 'options'], QuizOptionModel.fromJson)),
    });
  },

  /** The cache format. */
  toJson(question: QuizQuestionEntity): JsonObject {
    return {
      question_id: question.questionId,
      topic_id: question.topicId,
      level: question.level,
      teks_soal: question.teksSoal,
      opsi: question.opsi.map(QuizOptionModel.toJson),
    };
  },
};
