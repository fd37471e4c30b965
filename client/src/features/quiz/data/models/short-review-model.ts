/*
 * Converts the replies for the short review, for the verdict on one review answer and for the day
 * goal into frozen entities. The three parsers are independent and stateless: each unwraps the
 * body with the same option, then reads its fields by key. They accept `unknown`, so a caller
 * passes a response body on without checking its shape first.
 */
import { type JsonObject, readFlag, readInt, readNullableText, readObject, readObjectList, readText, unwrapData } from '../../../../core/json/json-readers';
import { type DayGoalEntity, type ReviewVerdictEntity, type ShortReviewEntity } from '../../domain/entities/short-review-entity';
import { QuizQuestionModel } from './quiz-question-model';

export const ShortReviewModel = {
  fromJson(body: unknown): ShortReviewEntity {
    const json: JsonObject = unwrapData(body, { strictText: true });
    const scenario = readObject(json, ['scenario']);
    // An absent scenario and one whose id reads as empty end the same way, as `scenario: null`, so
    // a non-null scenario in the entity has a non-empty id.
    const scenarioId = scenario ? readText(scenario, ['scenario_id', 'scenarioId']) : '';
    return Object.freeze({
      questions: Object.freeze(readObjectList(json, ['questions'], QuizQuestionModel.fromJson)),
      scenario:
        scenario && scenarioId !== ''
          ? Object.freeze({ scenarioId, topicId: readText(scenario, ['topic_id', 'topicId']), title: readText(scenario, ['title']) })
          : null,
      dueCount: readInt(json, ['due_count', 'dueCount']),
      estimatedMinutes: readInt(json, ['estimated_minutes', 'estimatedMinutes']),
    });
  },
};

export const ReviewVerdictModel = {
  fromJson(body: unknown): ReviewVerdictEntity {
    const json = unwrapData(body, { strictText: true });
    // `nextReviewDay` can be null, unlike the texts beside it, so callers have to handle a verdict
    // that names no next day.
    return Object.freeze({
      questionId: readText(json, ['question_id', 'questionId']),
      isCorrect: readFlag(json, ['is_correct', 'isCorrect']),
      correctAnswer: readText(json, ['correct_answer', 'correctAnswer']),
      feedback: readText(json, ['feedback']),
      pointsEarned: readInt(json, ['points_earned', 'pointsEarned']),
      totalPoints: readInt(json, ['total_points', 'totalPoints']),
      levelUp: readFlag(json, ['level_up', 'levelUp']),
      nextReviewDay: readNullableText(json, ['next_review_day', 'nextReviewDay']),
    });
  },
};

export const DayGoalModel = {
  fromJson(body: unknown): DayGoalEntity {
    const json = unwrapData(body, { strictText: true });
    // `met` is taken as the service sends it and not worked out from `learningDone` and
    // `reviewDone`, so do not assume that the flags agree.
    return Object.freeze({
      text: readText(json, ['text']),
      learningDone: readFlag(json, ['learning_done', 'learningDone']),
      hasReview: readFlag(json, ['has_review', 'hasReview']),
      reviewDone: readFlag(json, ['review_done', 'reviewDone']),
      met: readFlag(json, ['met']),
      daysMet: readInt(json, ['days_met', 'daysMet']),
      stopSuggestion: readNullableText(json, ['stop_suggestion', 'stopSuggestion']),
    });
  },
};
