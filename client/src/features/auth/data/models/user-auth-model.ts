import { firstPresent, type JsonObject, readFlag, readNullableText, readObject, readText, toFlag } from '../../../../core/json/json-readers';
import { UserAuthEntity, type UserAuthChanges, type UserAuthFields } from '../../domain/entities/user-auth-entity';
import { GamificationModel } from './gamification-model';
import { StudentModelModel } from './student-model-model';

/** The sign-in answer and the stored user record; only the login answer carries a token. */
export class UserAuthModel extends UserAuthEntity {
  readonly token: string | null;

  constructor(fields: UserAuthFields, token: string | null = null) {
    super({
      ...fields,
      studentModel: fields.studentModel ? StudentModelModel.fromEntity(fields.studentModel) : null,
      gamification: fields.gamification ? GamificationModel.fromEntity(fields.gamification) : null,
    });
    this.token = token;
  }

  static fromJson(json: JsonObject): UserAuthModel {
    const gamification = readObject(json, ['gamification']);
    const inside = gamification ?? {};
    const hideFlag = firstPresent(json, ['hideFromLeaderboard', 'hide_from_leaderboard']) ?? firstPresent(inside, ['hide_from_leaderboard', 'hideFromLeaderboard']);
    const studentModel = readObject(json, ['studentModel']) ?? readObject(json, ['student_model']);
    const token = readNullableText(json, ['token', 'authToken']);
    return new UserAuthModel(
      {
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
      },
      token === '' ? null : token,
    );
  }

  static fromEntity(entity: UserAuthEntity): UserAuthModel {
    return entity instanceof UserAuthModel ? entity : new UserAuthModel(entity);
  }

  /** The stored record: never the token. */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      kodeLogin: this.kodeLogin,
      nickname: this.nickname,
      role: this.role,
      classId: this.classId,
      pretestCompleted: this.pretestCompleted,
      posttestCompleted: this.posttestCompleted,
      hideFromLeaderboard: this.hideFromLeaderboard,
      isOffline: this.isOffline,
      ...(this.newBadge ? { newbadge: this.newBadge } : {}),
      ...(this.studentModel ? { studentModel: StudentModelModel.fromEntity(this.studentModel).toJson() } : {}),
      ...(this.gamification ? { gamification: GamificationModel.fromEntity(this.gamification).toJson() } : {}),
    };
  }

  override copyWith(changes: UserAuthChanges): UserAuthModel {
    return new UserAuthModel(this.changedFields(changes));
  }
}
