import { firstPresent, isJsonObject, type JsonObject, readFlag, readInt, readText } from '../../../../core/json/json-readers';
import { StudentProfileEntity } from '../../domain/entities/student-profile-entity';

// A number field holding anything but a number makes the whole reading fail.
const STRICT = { strict: true };

function gamificationOf(json: JsonObject): JsonObject | null {
  const value = firstPresent(json, ['gamification', 'gamification_data']);
  return isJsonObject(value) ? value : null;
}

/** The gamification object's badges, or the top-level ones when that list is empty. */
function badgesOf(json: JsonObject, gamification: JsonObject): unknown[] {
  const inner = Array.isArray(gamification.badges) ? [...(gamification.badges as unknown[])] : [];
  if (inner.length === 0 && Array.isArray(json.badges)) return [...(json.badges as unknown[])];
  return inner;
}

export class StudentProfileModel extends StudentProfileEntity {
  static fromJson(json: JsonObject): StudentProfileModel {
    const gamification = gamificationOf(json);
    const level = gamification ? readInt(gamification, ['level'], 1, STRICT) : 1;
    return new StudentProfileModel({
      userId: readText(json, ['userId', 'user_id']),
      loginCode: readText(json, ['loginCode', 'login_code', 'kodeLogin', 'kode_login']),
      name: readText(json, ['name', 'nama']),
      nickname: readText(json, ['nickname'], 'Siswa'),
      classId: readText(json, ['classId', 'class_id']),
      schoolId: readText(json, ['schoolId', 'school_id']),
      role: readText(json, ['role'], 'student'),
      hideFromLeaderboard: readFlag(json, ['hideFromLeaderboard', 'hide_from_leaderboard']),
      pretestCompleted: readFlag(json, ['pretestCompleted', 'pretest_completed']),
      posttestCompleted: readFlag(json, ['posttestCompleted', 'posttest_completed']),
      totalPoints: gamification ? readInt(gamification, ['totalPoints', 'total_points'], 0, STRICT) : 0,
      level,
      levelTitle: gamification
        ? readText(gamification, ['levelTitle', 'level_title'], `Level ${level}: Kadet Siber`, { trim: false })
        : 'Level 1: Kadet Siber',
      streakDays: gamification ? readInt(gamification, ['streakDays', 'streak_days'], 0, STRICT) : 0,
      badges: gamification ? badgesOf(json, gamification) : [],
    });
  }

  static fromEntity(entity: StudentProfileEntity): StudentProfileModel {
    return entity instanceof StudentProfileModel ? entity : new StudentProfileModel(entity);
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      loginCode: this.loginCode,
      name: this.name,
      nickname: this.nickname,
      classId: this.classId,
      schoolId: this.schoolId,
      role: this.role,
      hideFromLeaderboard: this.hideFromLeaderboard,
      pretestCompleted: this.pretestCompleted,
      posttestCompleted: this.posttestCompleted,
      gamification: {
        totalPoints: this.totalPoints,
        level: this.level,
        levelTitle: this.levelTitle,
        streakDays: this.streakDays,
        badges: [...this.badges],
      },
    };
  }
}
