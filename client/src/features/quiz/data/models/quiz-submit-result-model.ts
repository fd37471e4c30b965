/*
 * Turns the service's reply to a submitted answer into a frozen entity. Once the payload is
 * unwrapped, each field is looked up under its own key or pair of keys, and a missing one falls
 * back to a default, so a sparse reply still gives a complete verdict: `{}` reads as level 0
 * titled `Level 1`, with no new badge and next action `repeat_same_level`.
 */
import {
  type JsonObject,
  readFlag,
  readInt,
  readObject,
  readReal,
  readText,
  readTextList,
  unwrapData,
} from '../../../../core/json/json-readers';
import { type QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';

export const QuizSubmitResultModel = {
  /** Reads the verdict from `data` when that holds an object, else from the top level. */
  fromJson(body: JsonObject): QuizSubmitResultEntity {
    const json = unwrapData(body);
    const newBadge = readObject(json, ['newbadge', 'newBadge']);
    // `Object.freeze` is shallow, which is why the badge list and the badge object get a freeze of
    // their own. The badge is spread into a new object first, so the parsed body it came from
    // stays unfrozen.
    return Object.freeze({
      isCorrect: readFlag(json, ['is_correct', 'isCorrect']),
      correctAnswer: readText(json, ['correct_answer', 'correctAnswer']),
      pointsEarned: readInt(json, ['points_earned', 'pointsEarned']),
      basePoints: readInt(json, ['base_points', 'basePoints']),
      quizBonusPoints: readInt(json, ['quiz_bonus_points', 'quizBonusPoints']),
      topicBonusPoints: readInt(json, ['topic_bonus_points', 'topicBonusPoints']),
      totalPoints: readInt(json, ['total_points', 'totalPoints']),
      level: readInt(json, ['level']),
      levelTitle: readText(json, ['level_title', 'levelTitle'], 'Level 1'),
      levelUp: readFlag(json, ['level_up', 'levelUp']),
      newBadgesAwarded: Object.freeze(readTextList(json, ['new_badges_awarded', 'newBadgesAwarded'])),
      topicCompleted: readFlag(json, ['topic_completed', 'topicCompleted']),
      feedback: readText(json, ['feedback']),
      feedbackSource: readText(json, ['feedback_source', 'feedbackSource'], 'rule_based'),
      updatedMastery: readReal(json, ['updated_mastery', 'updatedMastery']),
      nextAction: readText(json, ['next_action', 'nextAction'], 'repeat_same_level'),
      isQuizPerfect: readFlag(json, ['is_quiz_perfect', 'isQuizPerfect']),
      newBadge: newBadge ? Object.freeze({ ...newBadge }) : null,
    });
  },

};
