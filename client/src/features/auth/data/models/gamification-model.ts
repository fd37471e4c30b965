/*
 * Converts gamification data between its snake_case JSON form and the camelCase entity. The two
 * functions mirror each other, so a record written to the device with `toJson` can be read back
 * with `fromJson`; a field added to one has to be added to the other or it is lost on that trip.
 */
import { type JsonObject, readFlag, readInt, readText, readTextList } from '../../../../core/json/json-readers';
import { type GamificationEntity } from '../../domain/entities/gamification-entity';

export const GamificationModel = {
  // The leaderboard flag is accepted under two spellings, but `toJson` writes only the snake_case
  // one.
  fromJson(json: JsonObject): GamificationEntity {
    // Object.freeze is shallow, so the three lists are frozen separately to make them read-only as
    // well.
    return Object.freeze({
      userId: readText(json, ['user_id']),
      totalPoints: readInt(json, ['total_points']),
      level: readInt(json, ['level']),
      levelName: readText(json, ['level_name']),
      levelTitle: readText(json, ['level_title']),
      nextLevelPoints: readInt(json, ['next_level_points']),
      progressPercent: readInt(json, ['progress_percent']),
      streakDays: readInt(json, ['streak_days']),
      lastLoginDate: readText(json, ['last_login_date']),
      badges: Object.freeze(readTextList(json, ['badges'])),
      completedMicroContentIds: Object.freeze(readTextList(json, ['completed_micro_content_ids'])),
      completedTopics: Object.freeze(readTextList(json, ['completed_topics'])),
      updatedAt: readText(json, ['updated_at']),
      streakTodayPoints: readInt(json, ['streak_today_points']),
      streakBonusEarned: readFlag(json, ['streak_bonus_earned']),
      hideFromLeaderboard: readFlag(json, ['hide_from_leaderboard', 'hideFromLeaderboard']),
    });
  },

  // Spreads the lists into new arrays, so changing the JSON object cannot reach the entity;
  // `totalPoints` 40 becomes `total_points` 40.
  toJson(gamification: GamificationEntity): JsonObject {
    return {
      user_id: gamification.userId,
      total_points: gamification.totalPoints,
      level: gamification.level,
      level_name: gamification.levelName,
      level_title: gamification.levelTitle,
      next_level_points: gamification.nextLevelPoints,
      progress_percent: gamification.progressPercent,
      streak_days: gamification.streakDays,
      last_login_date: gamification.lastLoginDate,
      badges: [...gamification.badges],
      completed_micro_content_ids: [...gamification.completedMicroContentIds],
      completed_topics: [...gamification.completedTopics],
      updated_at: gamification.updatedAt,
      streak_today_points: gamification.streakTodayPoints,
      streak_bonus_earned: gamification.streakBonusEarned,
      hide_from_leaderboard: gamification.hideFromLeaderboard,
    };
  },
};
