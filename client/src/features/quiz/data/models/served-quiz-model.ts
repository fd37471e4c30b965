import { isJsonObject, type JsonObject, readFlag, readNullableText, readObjectList, readText } from '../../../../core/json/json-readers';
import { type AnsweredQuestionEntity, type ServedQuizEntity } from '../../domain/entities/served-quiz-entity';
import { QuizQuestionModel } from './quiz-question-model';

const AnsweredModel = {
  fromJson(json: JsonObject): AnsweredQuestionEntity {
    return Object.freeze({ questionId: readText(json, ['question_id', 'questionId']), isCorrect: readFlag(json, ['is_correct', 'isCorrect']) });
  },
};

export const ServedQuizModel = {
  /** `{ data: [questions], attemptId, answered }`; a bare list of questions is a quiz without an attempt. */
  fromJson(body: unknown): ServedQuizEntity {
    if (Array.isArray(body)) {
      return Object.freeze({ questions: Object.freeze(body.filter(isJsonObject).map(QuizQuestionModel.fromJson)), attemptId: null, answered: Object.freeze([]) });
    }
    const json = isJsonObject(body) ? body : {};
    return Object.freeze({
      questions: Object.freeze(readObjectList(json, ['data', 'questions'], QuizQuestionModel.fromJson)),
      attemptId: readNullableText(json, ['attemptId', 'attempt_id']),
      answered: Object.freeze(readObjectList(json, ['answered'], AnsweredModel.fromJson)),
    });
  },

  /** The cache keeps the questions and the attempt; what was answered is asked of the service again. */
  toJson(quiz: ServedQuizEntity): JsonObject {
    return { data: quiz.questions.map(QuizQuestionModel.toJson), attemptId: quiz.attemptId };
  },
};
