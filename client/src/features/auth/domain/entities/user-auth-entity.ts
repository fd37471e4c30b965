import { type GamificationEntity } from './gamification-entity';
import { type StudentModelEntity } from './student-model-entity';

/** The signed-in student as the device knows them. */
export type UserAuthEntity = Readonly<{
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
}>;

export type UserAuthChanges = Partial<
  Pick<UserAuthEntity, 'gamification' | 'hideFromLeaderboard' | 'isOffline' | 'nickname' | 'posttestCompleted' | 'pretestCompleted'>
>;

/** The record after `changes`; a change left out (or null) keeps the field as it is. */
export function changedUserAuth(user: UserAuthEntity, changes: UserAuthChanges): UserAuthEntity {
  return Object.freeze({
    ...user,
    nickname: changes.nickname ?? user.nickname,
    pretestCompleted: changes.pretestCompleted ?? user.pretestCompleted,
    posttestCompleted: changes.posttestCompleted ?? user.posttestCompleted,
    hideFromLeaderboard: changes.hideFromLeaderboard ?? user.hideFromLeaderboard,
    gamification: changes.gamification ?? user.gamification,
    isOffline: changes.isOffline ?? user.isOffline,
  });
}

/** The gamification record with the leaderboard choice changed. */
export function changedLeaderboardVisibility(gamification: GamificationEntity, hideFromLeaderboard: boolean): GamificationEntity {
  return Object.freeze({ ...gamification, hideFromLeaderboard });
}
