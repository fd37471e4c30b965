/*
 * Chooses the profile state machine that a profile-area screen runs on. A state machine held by
 * the registry wins outright. Otherwise a new one is built from a repository and a sign-in store,
 * each taken from the registry when it is there and replaced by a local default when not. The
 * default repository answers with constants or echoes its arguments, so a screen built this way
 * can render and accept edits without a service behind it.
 */
import { type Outcome, success } from '../../../../core/error/outcome';
import { AuthLocalDataSourceToken } from '../../../../di/auth-registrations';
import { ProfileBlocToken, ProfileRepositoryToken } from '../../../../di/profile-registrations';
import { sl } from '../../../../di/service-registry';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { defaultLeaderboardMeta, type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';
import { type LevelProgressEntity, type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';
import { type ProfileRepository } from '../../domain/repositories/profile-repository';
import { ProfileBloc } from '../bloc/profile-bloc';

/** Answers every call at once with fixed defaults; for a registry that has no profile repository. */
export class _FallbackProfileRepository implements ProfileRepository {
  /**
   * The ids passed in come back in the profile, with null turned into an empty string: ('A1',
   * null) gives loginCode 'A1' and userId ''. The freeze is shallow, so the badges array inside is
   * not frozen.
   */
  getStudentProfile(loginCode: string | null, userId: string | null): Promise<Outcome<StudentProfileEntity>> {
    return Promise.resolve(
      success(
        Object.freeze<StudentProfileEntity>({
          userId: userId ?? '',
          loginCode: loginCode ?? '',
          name: '',
          nickname: '',
          classId: '',
          schoolId: '',
          role: 'student',
          hideFromLeaderboard: false,
          pretestCompleted: false,
          posttestCompleted: false,
          totalPoints: 0,
          level: 1,
          levelTitle: 'Level 1: Kadet Siber',
          streakDays: 0,
          badges: [],
        }),
      ),
    );
  }

  /**
   * Echoes the nickname as if accepted; nothing is kept, so a later getStudentProfile still
   * answers with an empty nickname.
   */
  updateNickname(nickname: string): Promise<Outcome<string>> {
    return Promise.resolve(success(nickname));
  }

  updateLeaderboardVisibility(hideFromLeaderboard: boolean): Promise<Outcome<boolean>> {
    return Promise.resolve(success(hideFromLeaderboard));
  }

  getLeaderboard(): Promise<Outcome<LeaderboardResultEntity>> {
    return Promise.resolve(success(Object.freeze<LeaderboardResultEntity>({ data: [], meta: defaultLeaderboardMeta })));
  }

  /**
   * The level figures must agree with each other: 0 of 100 points leaves 100 remaining and 0
   * percent. The inner object needs its own freeze because Object.freeze does not reach nested
   * objects.
   */
  getPointHistory(): Promise<Outcome<PointHistoryResultEntity>> {
    return Promise.resolve(
      success(
        Object.freeze<PointHistoryResultEntity>({
          userId: '',
          totalPoints: 0,
          levelProgress: Object.freeze<LevelProgressEntity>({
            currentLevel: null,
            nextLevel: null,
            currentPoints: 0,
            targetPoints: 100,
            remainingPoints: 100,
            progressPercent: 0,
            overallPercent: 0,
            isMaxLevel: false,
            pointsRatioText: '0 / 100 poin',
            message: 'Semangat belajar!',
          }),
          history: [],
        }),
      ),
    );
  }
}

/**
 * The state machine of a profile-area screen: the registry's, else one over the
 * registry's sign-in store (and its repository, or the fixed defaults), else one that
 * knows nobody.
 */
export function createProfileBloc(): ProfileBloc {
  // Returning here skips the lookups below, which matter only when a state machine has to be
  // built.
  if (sl.isRegistered(ProfileBlocToken)) return sl.get(ProfileBlocToken);
  const repository = sl.isRegistered(ProfileRepositoryToken) ? sl.get(ProfileRepositoryToken) : new _FallbackProfileRepository();
  // The memory stores are new on each call, so nothing signed in elsewhere is visible through
  // them.
  const authLocal = sl.isRegistered(AuthLocalDataSourceToken)
    ? sl.get(AuthLocalDataSourceToken)
    : new AuthLocalDataSourceImpl(new MemorySecureStore(), new MemoryKeyValueStore());
  return new ProfileBloc(repository, authLocal);
}
