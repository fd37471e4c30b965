import { dequal } from 'dequal';
import { type GamificationEntity } from './gamification-entity';
import { type StudentModelEntity } from './student-model-entity';

export interface UserAuthFields {
  userId: string;
  kodeLogin: string;
  nickname: string;
  role: string;
  classId: string;
  pretestCompleted: boolean;
  posttestCompleted: boolean;
  hideFromLeaderboard: boolean;
  studentModel: StudentModelEntity | null;
  gamification: GamificationEntity | null;
  isOffline: boolean;
  newBadge: Readonly<Record<string, unknown>> | null;
}

export interface UserAuthChanges {
  gamification?: GamificationEntity | null;
  hideFromLeaderboard?: boolean;
  isOffline?: boolean;
  nickname?: string;
  posttestCompleted?: boolean;
  pretestCompleted?: boolean;
}

/** The signed-in student as the device knows them. */
export class UserAuthEntity implements UserAuthFields {
  readonly userId: string;
  readonly kodeLogin: string;
  readonly nickname: string;
  readonly role: string;
  readonly classId: string;
  readonly pretestCompleted: boolean;
  readonly posttestCompleted: boolean;
  readonly hideFromLeaderboard: boolean;
  readonly studentModel: StudentModelEntity | null;
  readonly gamification: GamificationEntity | null;
  readonly isOffline: boolean;
  readonly newBadge: Readonly<Record<string, unknown>> | null;

  constructor(fields: UserAuthFields) {
    this.userId = fields.userId;
    this.kodeLogin = fields.kodeLogin;
    this.nickname = fields.nickname;
    this.role = fields.role;
    this.classId = fields.classId;
    this.pretestCompleted = fields.pretestCompleted;
    this.posttestCompleted = fields.posttestCompleted;
    this.hideFromLeaderboard = fields.hideFromLeaderboard;
    this.studentModel = fields.studentModel;
    this.gamification = fields.gamification;
    this.isOffline = fields.isOffline;
    this.newBadge = fields.newBadge;
  }

  get props(): readonly unknown[] {
    return [
      this.userId,
      this.kodeLogin,
      this.nickname,
      this.role,
      this.classId,
      this.pretestCompleted,
      this.posttestCompleted,
      this.hideFromLeaderboard,
      this.studentModel?.props ?? null,
      this.gamification?.props ?? null,
      this.isOffline,
      this.newBadge,
    ];
  }

  equals(other: UserAuthEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }

  /** The fields after `changes`; a model's override also drops the token. */
  protected changedFields(changes: UserAuthChanges): UserAuthFields {
    return {
      userId: this.userId,
      kodeLogin: this.kodeLogin,
      nickname: changes.nickname ?? this.nickname,
      role: this.role,
      classId: this.classId,
      pretestCompleted: changes.pretestCompleted ?? this.pretestCompleted,
      posttestCompleted: changes.posttestCompleted ?? this.posttestCompleted,
      hideFromLeaderboard: changes.hideFromLeaderboard ?? this.hideFromLeaderboard,
      studentModel: this.studentModel,
      gamification: changes.gamification ?? this.gamification,
      isOffline: changes.isOffline ?? this.isOffline,
      newBadge: this.newBadge,
    };
  }

  copyWith(changes: UserAuthChanges): UserAuthEntity {
    return new UserAuthEntity(this.changedFields(changes));
  }
}
