/*
 * Maps a sign-in answer or a stored user record to a frozen user entity, and the entity back to
 * its stored form. Reading accepts camelCase and snake_case keys and hands the nested objects to
 * the learner and gamification models. The token has no field in the entity: a caller gets it from
 * the same answer through tokenFromJson, and toJson has no token to write.
 */
import { firstPresent, type JsonObject, readFlag, readNullableText, readObject, readText, toFlag } from '../../../../core/json/json-readers';
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { GamificationModel } from './gamification-model';
import { StudentModelModel } from './student-model-model';

/** The sign-in answer and the stored user record; only the login answer carries a token. */
export const UserAuthModel = {
  fromJson(json: JsonObject): UserAuthEntity {
    const gamification = readObject(json, ['gamification']);
    const inside = gamification ?? {};
    // A top-level flag in either spelling wins over the one inside gamification. The ?? keeps a
    // false value, so false outside and true inside gives false, while null falls through.
    const hideFlag = firstPresent(json, ['hideFromLeaderboard', 'hide_from_leaderboard']) ?? firstPresent(inside, ['hide_from_leaderboard', 'hideFromLeaderboard']);
    // The snake_case key is tried when the camelCase one yields no object.
    const studentModel = readObject(json, ['studentModel']) ?? readObject(json, ['student_model']);
    return Object.freeze({
      userId: readText(json, ['userId', 'user_id']),
      kodeLogin: readText(json, ['kodeLogin', 'kode_login']),
      nickname: readText(json, ['nickname']),
      role: readText(json, ['role']),
      classId: readText(json, ['classId', 'class_id']),
      pretestCompleted: readFlag(json, ['pretestCompleted', 'pretest_completed']),
      posttestCompleted: readFlag(json, ['posttestCompleted', 'posttest_completed']),
      hideFromLeaderboard: toFlag(hideFlag),
      studentModel: studentModel ? StudentModelModel.fromJson(studentModel) : null,
      gamification: gamification ? GamificationModel.fromJson(gamification) : null,
      isOffline: readFlag(json, ['isOffline', 'is_offline']),
      newBadge: readObject(json, ['newbadge', 'newBadge']) ?? readObject(inside, ['newbadge', 'newBadge']),
    });
  },

  /** The session token of a login answer; null when there is none (a stored record never has one). */
  tokenFromJson(json: JsonObject): string | null {
    const token = readNullableText(json, ['token', 'authToken']);
    // A blank token such as '  ' reads as '' and must count as no token.
    return token === '' ? null : token;
  },

  /** The stored record: never the token. */
  toJson(user: UserAuthEntity): JsonObject {
    // Nested parts that are null are left out, and they read back as null.
    return {
      userId: user.userId,
      kodeLogin: user.kodeLogin,
      nickname: user.nickname,
      role: user.role,
      classId: user.classId,
      pretestCompleted: user.pretestCompleted,
      posttestCompleted: user.posttestCompleted,
      hideFromLeaderboard: user.hideFromLeaderboard,
      isOffline: user.isOffline,
      ...(user.newBadge ? { newbadge: user.newBadge } : {}),
      ...(user.studentModel ? { studentModel: StudentModelModel.toJson(user.studentModel) } : {}),
      ...(user.gamification ? { gamification: GamificationModel.toJson(user.gamification) } : {}),
    };
  },
};
