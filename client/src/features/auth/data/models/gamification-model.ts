import { type JsonObject, readFlag, readInt, readText, readTextList } from '../../../../core/json/json-readers';
import { GamificationEntity } from '../../domain/entities/gamification-entity';

export class GamificationModel extends GamificationEntity {
  static fromJson(json: JsonObject): GamificationModel {
    return new GamificationModel({
      userId: readText(json, ['user_id']),
      totalPoints: readInt(json, ['total_points']),
      level: readInt(json, ['level']),
      levelName: readText(json, ['level_name']),
      levelTitle: readText(json, ['level_title']),
      nextLevelPoints: readInt(json, ['next_level_points']),
      progressPercent: readInt(json, ['progress_percent']),
      streakDays: readInt(json, ['streak_days']),
      lastLoginDate: readText(json, ['last_login_date']),
      badges: readTextList(json, ['badges']),
      completedMicroContentIds: readTextList(json, ['completed_micro_content_ids']),
      completedTopics: readTextList(json, ['completed_topics']),
      updatedAt: readText(json, ['updated_at']),
      streakTodayPoints: readInt(json, ['streak_today_points']),
      streakBonusEarned: readFlag(json, ['streak_bonus_earned']),
      hideFromLeaderboard: readFlag(json, ['hide_from_leaderboard', 'hideFromLeaderboard']),
    });
  }

  static fromEntity(entity: GamificationEntity): GamificationModel {
    return entity instanceof GamificationModel ? entity : new GamificationModel(entity);
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      total_points: this.totalPoints,
      level: this.level,
      level_name: this.levelName,
      level_title: this.levelTitle,
      next_level_points: this.nextLevelPoints,
      progress_percent: this.progressPercent,
      streak_days: this.streakDays,
      last_login_date: this.lastLoginDate,
      badges: [...this.badges],
      completed_micro_content_ids: [...this.completedMicroContentIds],
      completed_topics: [...this.completedTopics],
      updated_at: this.updatedAt,
      streak_today_points: this.streakTodayPoints,
      streak_bonus_earned: this.streakBonusEarned,
      hide_from_leaderboard: this.hideFromLeaderboard,
    };
  }
}
