/*
 * Maps the progress summary between JSON and a frozen entity. Reading accepts several spellings of
 * a name, while writing uses a single camelCase one, so whatever toJson produces is covered by the
 * key lists of fromJson.
 */
import { type JsonObject, readFlag, readInt, readText } from '../../../../core/json/json-readers';
import { type CurriculumSummaryEntity } from '../../domain/entities/curriculum-summary-entity';

/**
 * Six spellings are accepted for this one flag. toJson writes the first of them, which therefore
 * has to stay in the list for a written summary to keep its flag.
 */
const POSTTEST_COMPLETED_KEYS = [
  'posttestCompleted',
  'posttest_completed',
  'posttestDone',
  'posttest_done',
  'completedPosttest',
  'completed_posttest',
];

export const CurriculumSummaryModel = {
  fromJson(json: JsonObject): CurriculumSummaryEntity {
    // Each value is looked up under the names listed for it, so total_topics: 6 ends up as
    // totalTopics 6. The title alone has its own fallback text.
    return Object.freeze({
      totalTopics: readInt(json, ['totalTopics', 'total_topics']),
      completedTopicsCount: readInt(json, ['completedTopicsCount', 'completed_topics_count']),
      readMaterialsCount: readInt(json, ['readMaterialsCount', 'read_materials_count']),
      overallProgressPercent: readInt(json, ['overallProgressPercent', 'overall_progress_percent']),
      totalPoints: readInt(json, ['totalPoints', 'total_points']),
      level: readInt(json, ['level']),
      levelTitle: readText(json, ['levelTitle', 'level_title'], 'Level 1'),
      streakDays: readInt(json, ['streakDays', 'streak_days']),
      isPerfectPretest: readFlag(json, ['isPerfectPretest', 'is_perfect_pretest']),
      canTakePosttest: readFlag(json, ['canTakePosttest', 'can_take_posttest']),
      posttestLockedReason: readText(json, ['posttestLockedReason', 'posttest_locked_reason']),
      posttestCompleted: readFlag(json, POSTTEST_COMPLETED_KEYS),
    });
  },

  toJson(summary: CurriculumSummaryEntity): JsonObject {
    return {
      totalTopics: summary.totalTopics,
      completedTopicsCount: summary.completedTopicsCount,
      readMaterialsCount: summary.readMaterialsCount,
      overallProgressPercent: summary.overallProgressPercent,
      totalPoints: summary.totalPoints,
      level: summary.level,
      levelTitle: summary.levelTitle,
      streakDays: summary.streakDays,
      isPerfectPretest: summary.isPerfectPretest,
      canTakePosttest: summary.canTakePosttest,
      posttestLockedReason: summary.posttestLockedReason,
      posttestCompleted: summary.posttestCompleted,
    };
  },
};
