import { type JsonObject, readFlag, readInt, readText, readTextList } from '../../../../core/json/json-readers';
import { MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';

export class MicroContentCompletionModel extends MicroContentCompletionEntity {
  /** Reads the payload; the message is the caller's (the service sends it outside `data`). */
  static fromJson(payload: JsonObject, message = ''): MicroContentCompletionModel {
    return new MicroContentCompletionModel({
      newlyCompleted: readFlag(payload, ['newlyCompleted', 'newly_completed']),
      pointsEarned: readInt(payload, ['pointsEarned', 'points_earned']),
      totalPoints: readInt(payload, ['totalPoints', 'total_points']),
      level: readInt(payload, ['level']),
      levelTitle: readText(payload, ['levelTitle', 'level_title'], '', { trim: false }),
      nextLevelPoints: readInt(payload, ['nextLevelPoints', 'next_level_points']),
      progressPercent: readInt(payload, ['progressPercent', 'progress_percent']),
      badgesAwarded: readTextList(payload, ['badgesAwarded', 'badges_awarded']),
      message,
    });
  }

  toJson(): JsonObject {
    return {
      newlyCompleted: this.newlyCompleted,
      pointsEarned: this.pointsEarned,
      totalPoints: this.totalPoints,
      level: this.level,
      levelTitle: this.levelTitle,
      nextLevelPoints: this.nextLevelPoints,
      progressPercent: this.progressPercent,
      badgesAwarded: [...this.badgesAwarded],
      message: this.message,
    };
  }
}
