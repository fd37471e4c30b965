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
import { QuizSubmitResultEntity } from '../../domain/entities/quiz-submit-result-entity';

export class QuizSubmitResultModel extends QuizSubmitResultEntity {
  /** Reads the verdict from `data` when that holds an object, else from the top level. */
  static fromJson(body: JsonObject): QuizSubmitResultModel {
    const json = unwrapData(body);
    const newBadge = readObject(json, ['newbadge', 'newBadge']);
    return new QuizSubmitResultModel({
      isCorrect: readFlag(json, ['is_correct', 'isCorrect']),
      correctAnswer: readText(json, ['correct_answer', 'correctAnswer']),
      pointsEarned: readInt(json, ['points_earned', 'pointsEarned']),
      basePoints: readInt(json, ['base_points', 'basePoints']),
      quizBonusPoints: readInt(json, ['quiz_bonus_points', 'quizBonusPoints']),
      topicBonusPoints: readInt(json, ['topic_bonus_points', 'topicBonusPoints']),
      totalPoints: readInt(json, ['total_points', 'totalPoints']),
      level: readInt(json, ['level']),
      levelTitle: readText(json, ['level_title', 'levelTitle'], 'Level 1'),
      newBadgesAwarded: readTextList(json, ['new_badges_awarded', 'newBadgesAwarded']),
      topicCompleted: readFlag(json, ['topic_completed', 'topicCompleted']),
      feedback: readText(json, ['feedback']),
      feedbackSource: readText(json, ['feedback_source', 'feedbackSource'], 'rule_based'),
      updatedMastery: readReal(json, ['updated_mastery', 'updatedMastery']),
      nextAction: readText(json, ['next_action', 'nextAction'], 'repeat_same_level'),
      isQuizPerfect: readFlag(json, ['is_quiz_perfect', 'isQuizPerfect']),
      newBadge: newBadge ? { ...newBadge } : null,
    });
  }

  static fromEntity(entity: QuizSubmitResultEntity): QuizSubmitResultModel {
    return entity instanceof QuizSubmitResultModel ? entity : new QuizSubmitResultModel(entity);
  }

  toJson(): JsonObject {
    return {
      is_correct: this.isCorrect,
      correct_answer: this.correctAnswer,
      points_earned: this.pointsEarned,
      base_points: this.basePoints,
      quiz_bonus_points: this.quizBonusPoints,
      topic_bonus_points: this.topicBonusPoints,
      total_points: this.totalPoints,
      level: this.level,
      level_title: this.levelTitle,
      new_badges_awarded: [...this.newBadgesAwarded],
      topic_completed: this.topicCompleted,
      feedback: this.feedback,
      feedback_source: this.feedbackSource,
      updated_mastery: this.updatedMastery,
      next_action: this.nextAction,
      is_quiz_perfect: this.isQuizPerfect,
      ...(this.newBadge ? { newbadge: { ...this.newBadge } } : {}),
    };
  }
}
