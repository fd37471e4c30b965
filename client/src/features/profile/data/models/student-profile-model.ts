/*
 * Converts between the service's student profile JSON and the frozen profile entity. `fromJson`
 * accepts several spellings of a key and fills gaps with defaults, taking points, level, title and
 * streak from a nested gamification object. `toJson` writes a single spelling of each key and
 * nests those values again, so its output can be read back by `fromJson`.
 */
import { firstPresent, isJsonObject, type JsonObject, readFlag, readInt, readText } from '../../../../core/json/json-readers';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';

// A number field holding anything but a number makes the whole reading fail.
const STRICT = { strict: true };

/**
 * The object test is made on the value picked, so a text or a list found there gives null, and the
 * caller then uses its defaults for all gamification fields.
 */
function gamificationOf(json: JsonObject): JsonObject | null {
  const value = firstPresent(json, ['gamification', 'gamification_data']);
  return isJsonObject(value) ? value : null;
}

/** The gamification object's badges, or the top-level ones when that list is empty. */
function badgesOf(json: JsonObject, gamification: JsonObject): unknown[] {
  // Spreading gives the entity a list of its own, so later changes to the JSON's array do not
  // reach it. The entries themselves are passed on as they are, whatever their type.
  const inner = Array.isArray(gamification.badges) ? [...(gamification.badges as unknown[])] : [];
  if (inner.length === 0 && Array.isArray(json.badges)) return [...(json.badges as unknown[])];
  return inner;
}

export const StudentProfileModel = {
  fromJson(json: JsonObject): StudentProfileEntity {
    const gamification = gamificationOf(json);
    // Read before the entity is built because the default title contains it: level 3 without a
    // title gives 'Level 3: Kadet Siber'.
    const level = gamification ? readInt(gamification, ['level'], 1, STRICT) : 1;
    // The freeze is shallow: the fields are fixed, but the `badges` array inside is not frozen.
    // Without a gamification object the badges are empty even when the top level has a list.
    return Object.freeze({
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
  },

  // Badges are written only inside `gamification`. An empty list stays empty on the way back,
  // since there is no top-level list for `badgesOf` to turn to.
  toJson(profile: StudentProfileEntity): JsonObject {
    return {
      userId: profile.userId,
      loginCode: profile.loginCode,
      name: profile.name,
      nickname: profile.nickname,
      classId: profile.classId,
      schoolId: profile.schoolId,
      role: profile.role,
      hideFromLeaderboard: profile.hideFromLeaderboard,
      pretestCompleted: profile.pretestCompleted,
      posttestCompleted: profile.posttestCompleted,
      gamification: {
        totalPoints: profile.totalPoints,
        level: profile.level,
        levelTitle: profile.levelTitle,
        streakDays: profile.streakDays,
        badges: [...profile.badges],
      },
    };
  },
};
