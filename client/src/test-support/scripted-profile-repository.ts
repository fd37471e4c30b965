/*
 * Supplies profile tests with a scripted repository and the records that go with it. The
 * repository logs each call with its arguments and resolves at once with a ready outcome, so
 * failures arrive as values and not as rejections. The sign-in record and the default profile
 * describe the same student, `u-1`, so that the ids agree across session, profile and point
 * history.
 */
import { ServerFailure } from '../core/error/failure';
import { failure, type Outcome, success } from '../core/error/outcome';
import { type GamificationEntity } from '../features/auth/domain/entities/gamification-entity';
import { type UserAuthEntity } from '../features/auth/domain/entities/user-auth-entity';
import { LeaderboardResultModel } from '../features/profile/data/models/leaderboard-model';
import { PointHistoryResultModel } from '../features/profile/data/models/point-history-model';
import { StudentProfileModel } from '../features/profile/data/models/student-profile-model';
import { type LeaderboardResultEntity } from '../features/profile/domain/entities/leaderboard-entity';
import { type PointHistoryResultEntity } from '../features/profile/domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../features/profile/domain/entities/student-profile-entity';
import { type ProfileRepository } from '../features/profile/domain/repositories/profile-repository';

/**
 * `changes` is spread last and replaces whole fields: passing a `gamification` there discards the
 * one built here, and `points` then has no effect.
 */
export function signInRecord(changes: Partial<UserAuthEntity> = {}, points = 120): UserAuthEntity {
  // Only the total follows `points`. With 500 the record still says level 2 and 20 percent
  // progress, so a test that depends on those must supply its own gamification.
  const gamification: GamificationEntity = {
    userId: 'u-1', totalPoints: points, level: 2, levelName: 'Penjelajah', levelTitle: 'Level 2: Penjelajah', nextLevelPoints: 200,
    progressPercent: 20, streakDays: 3, lastLoginDate: '', badges: [], completedMicroContentIds: [], completedTopics: ['T1', 'T2'],
    updatedAt: '', streakTodayPoints: 0, streakBonusEarned: false, hideFromLeaderboard: false,
  };
  return {
    userId: 'u-1', kodeLogin: 'SMP1-7A-003', nickname: 'Budi', role: 'siswa', classId: '7A', pretestCompleted: true, posttestCompleted: false,
    hideFromLeaderboard: false, studentModel: null, gamification, isOffline: false, newBadge: null, ...changes,
  };
}

/**
 * The single row belongs to `u-2`, not to the signed-in student. Varying `top` lets a test tell
 * one loaded board from the next.
 */
export const leaderboardOf = (isSelfHidden = false, top = 'Sari'): LeaderboardResultEntity =>
  LeaderboardResultModel.fromJson({ data: [{ rank: 1, userId: 'u-2', nickname: top, totalPoints: 500 }], meta: { classId: '7A', isSelfHidden } });

/** Answers from a script and records every call. */
export class ScriptedProfileRepository implements ProfileRepository {
  calls: Array<[string, ...unknown[]]> = [];
  profile: Outcome<StudentProfileEntity> = success(StudentProfileModel.fromJson({ userId: 'u-1', name: 'Budi Santoso', nickname: 'Budi', schoolId: 'SMP1', classId: '7A' }));
  /**
   * Used up one per load, in order; once empty, each load gets the default board with Sari on top.
   * Queue two boards to test a reload that brings something new.
   */
  leaderboards: Array<Outcome<LeaderboardResultEntity>> = [];
  /**
   * Null accepts the change and echoes the requested nickname; an outcome set here is given to
   * every call until it is replaced.
   */
  nickname: Outcome<string> | null = null;
  /**
   * Works like `nickname`: null confirms the requested visibility.
   */
  visibility: Outcome<boolean> | null = null;
  pointHistory: Outcome<PointHistoryResultEntity> = success(PointHistoryResultModel.fromJson({ userId: 'u-1', totalPoints: 120 }));

  getStudentProfile(loginCode: string | null, userId: string | null): Promise<Outcome<StudentProfileEntity>> {
    this.calls.push(['getStudentProfile', loginCode, userId]);
    return Promise.resolve(this.profile);
  }

  updateNickname(nickname: string, userId: string): Promise<Outcome<string>> {
    this.calls.push(['updateNickname', nickname, userId]);
    return Promise.resolve(this.nickname ?? success(nickname));
  }

  updateLeaderboardVisibility(hide: boolean, loginCode: string | null, userId: string): Promise<Outcome<boolean>> {
    this.calls.push(['updateLeaderboardVisibility', hide, loginCode, userId]);
    return Promise.resolve(this.visibility ?? success(hide));
  }

  getLeaderboard(classId: string, userId: string | null): Promise<Outcome<LeaderboardResultEntity>> {
    this.calls.push(['getLeaderboard', classId, userId]);
    return Promise.resolve(this.leaderboards.shift() ?? success(leaderboardOf()));
  }

  getPointHistory(limit: number, userId: string): Promise<Outcome<PointHistoryResultEntity>> {
    this.calls.push(['getPointHistory', limit, userId]);
    return Promise.resolve(this.pointHistory);
  }

  /**
   * Drops the arguments and keeps the order, for tests that care only about which calls were made
   * and in what sequence.
   */
  operations(): string[] {
    return this.calls.map(([operation]) => operation);
  }
}

/**
 * `never` as the value type makes the failure assignable to any of the outcome fields above.
 */
export const refused = (message: string): Outcome<never> => failure(new ServerFailure(message));

/**
 * Lets promise callbacks that are already queued finish before the test goes on.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
