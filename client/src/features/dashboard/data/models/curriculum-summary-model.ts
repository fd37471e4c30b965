import { type JsonObject, readFlag, readInt, readText } from '../../../../core/json/json-readers';
import { CurriculumSummaryEntity } from '../../domain/entities/curriculum-summary-entity';

const POSTTEST_COMPLETED_KEYS = [
  'posttestCompleted',
  'posttest_completed',
  'posttestDone',
  'posttest_done',
  'completedPosttest',
  'completed_posttest',
];

export class CurriculumSummaryModel extends CurriculumSummaryEntity {
  static fromJson(json: JsonObject): CurriculumSummaryModel {
    return new CurriculumSummaryModel({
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
  }

  static fromEntity(entity: CurriculumSummaryEntity): CurriculumSummaryModel {
    return entity instanceof CurriculumSummaryModel ? entity : new CurriculumSummaryModel(entity);
  }

  toJson(): JsonObject {
    return {
      totalTopics: this.totalTopics,
      completedTopicsCount: this.completedTopicsCount,
      readMaterialsCount: this.readMaterialsCount,
      overallProgressPercent: this.overallProgressPercent,
      totalPoints: this.totalPoints,
      level: this.level,
      levelTitle: this.levelTitle,
      streakDays: this.streakDays,
      isPerfectPretest: this.isPerfectPretest,
      canTakePosttest: this.canTakePosttest,
      posttestLockedReason: this.posttestLockedReason,
      posttestCompleted: this.posttestCompleted,
    };
  }
}
