/*
 * Turns a completion payload into a frozen entity, accepting names of more than one word in
 * camelCase or snake_case and leaving type conversion to the shared readers.
 */
import { type JsonObject, readFlag, readInt, readText, readTextList } from '../../../../core/json/json-readers';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';

export const MicroContentCompletionModel = {
  /** Reads the payload; the message is the caller's (the service sends it outside `data`). */
  fromJson(payload: JsonObject, message = ''): MicroContentCompletionEntity {
    // This freeze is shallow, so the badge list is frozen separately. The level title is read with
    // trimming off: ' Penjaga Muda ' keeps its outer spaces.
    return Object.freeze({
      newlyCompleted: readFlag(payload, ['newlyCompleted', 'newly_completed']),
      pointsEarned: readInt(payload, ['pointsEarned', 'points_earned']),
      totalPoints: readInt(payload, ['totalPoints', 'total_points']),
      level: readInt(payload, ['level']),
      levelTitle: readText(payload, ['levelTitle', 'level_title'], '', { trim: false }),
      levelUp: readFlag(payload, ['levelUp', 'level_up']),
      nextLevelPoints: readInt(payload, ['nextLevelPoints', 'next_level_points']),
      progressPercent: readInt(payload, ['progressPercent', 'progress_percent']),
      badgesAwarded: Object.freeze(readTextList(payload, ['badgesAwarded', 'badges_awarded'])),
      message,
    });
  },

};
