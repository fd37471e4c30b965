/*
 * Answers profile, leaderboard and point-history requests from the service and keeps copies on the
 * device for when it cannot be reached. The three reads describe their steps in a `Read` object
 * and hand it to `#read`, which maps it onto the shared offline-first routine. The two changes do
 * not use that routine: they ask the service when connected, take the requested value when not,
 * and then update the sign-in record. That record is also the last source for a profile or level
 * progress when no cached copy exists, and it supplies the login code that the cached profile
 * lacks. Errors come back as failures inside an `Outcome`.
 */
import { type ErrorContext, ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { type Failure, NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { isJsonObject, readNullableText } from '../../../../core/json/json-readers';
import { type NetworkInfo } from '../../../../core/network/network-info';
import { offlineFirstRead, readQuietly } from '../../../../core/network/offline-first-read';
import { isConnectionProblem, isTransportError } from '../../../../core/network/transport-error';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { changedLeaderboardVisibility, changedUserAuth, type UserAuthEntity } from '../../../auth/domain/entities/user-auth-entity';
import { type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';
import { type LevelInfoEntity, type LevelProgressEntity, type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';
import { type ProfileRepository } from '../../domain/repositories/profile-repository';
import { type ProfileLocalDataSource } from '../datasources/profile-local-data-source';
import { type ProfileRemoteDataSource } from '../datasources/profile-remote-data-source';

export const ProfileMessages = {
  profileFallback: 'Gagal memuat profil siswa.',
  nicknameFallback: 'Gagal memperbarui nama panggilan.',
  visibilityFallback: 'Gagal memperbarui privasi papan peringkat.',
  leaderboardFallback: 'Gagal memuat papan peringkat.',
  pointHistoryFallback: 'Gagal memuat riwayat poin dan progres level.',
  profileOffline: 'Koneksi internet bermasalah dan data profil belum tersimpan di perangkat.',
  leaderboardOffline: 'Koneksi internet bermasalah dan papan peringkat belum tersimpan di perangkat.',
  pointHistoryOffline: 'Koneksi internet bermasalah dan riwayat poin belum tersimpan di perangkat.',
} as const;

/**
 * Used only when the sign-in record has no gamification data; a title that is present but empty is
 * kept as it is.
 */
const DEFAULT_LEVEL_TITLE = 'Level 1: Kadet Siber';

/** Read from the device when the service cannot be reached; null means "no copy either". */
type OfflineAnswer<T> = () => Promise<T | null>;

interface Read<T> {
  /**
   * Must store what it fetched before it resolves, since nothing later in the read writes to the
   * cache.
   */
  fetchAndStore: () => Promise<T>;
  offline: OfflineAnswer<T>;
  /** What an unexpected error falls back on (the cache, perhaps more). */
  afterUnexpected: OfflineAnswer<T>;
  offlineMessage: string;
  context: ErrorContext;
  fallbackMessage: string;
}

/**
 * Errors that did not come from the HTTP client carry no response, so they are mapped by exception
 * alone. For transport errors the service's own `code` is picked out of the body and passed along,
 * which lets a failure keep, say, 'STUDENT_NOT_FOUND'.
 */
function mapHttpError(error: unknown, context: ErrorContext, fallbackMessage: string): Failure {
  if (!isTransportError(error)) return ErrorMessageMapper.mapException(error, { context, fallbackMessage });
  const body: unknown = error.response?.data;
  // The body is undefined when no answer arrived and may be plain text on an error page, so it is
  // tested to be an object before the code is read.
  const code = isJsonObject(body) ? readNullableText(body, ['code']) : null;
  return ErrorMessageMapper.mapTransportError(error, context, { code, fallbackMessage });
}

/** A profile from the sign-in record alone, for a student offline with nothing cached. */
export function profileFromRecord(record: UserAuthEntity): StudentProfileEntity {
  const gamification = record.gamification;
  return Object.freeze<StudentProfileEntity>({
    userId: record.userId,
    loginCode: record.kodeLogin,
    name: record.nickname,
    nickname: record.nickname,
    classId: record.classId,
    schoolId: '',
    role: record.role,
    hideFromLeaderboard: record.hideFromLeaderboard,
    pretestCompleted: record.pretestCompleted,
    posttestCompleted: record.posttestCompleted,
    totalPoints: gamification?.totalPoints ?? 0,
    level: gamification?.level ?? 1,
    levelTitle: gamification ? gamification.levelTitle : DEFAULT_LEVEL_TITLE,
    streakDays: gamification?.streakDays ?? 0,
    badges: gamification?.badges ?? [],
  });
}

/** The level progress the sign-in record allows, with no history. */
export function _createFallbackPointHistory(record: UserAuthEntity): PointHistoryResultEntity {
  const g = record.gamification;
  const points = g?.totalPoints ?? 0;
  const level = g?.level ?? 1;
  // An empty name counts as not given, just like absent gamification data. The title is built from
  // the result, so level 2 with both texts empty becomes 'Level 2: Kadet Siber'.
  const levelName = g && g.levelName !== '' ? g.levelName : 'Kadet Siber';
  const levelTitle = g && g.levelTitle !== '' ? g.levelTitle : `Level ${level}: ${levelName}`;
  // Without gamification data the level is 1 and the target 1 * 100 = 100, which gives '0 / 100
  // poin'.
  const target = g ? g.nextLevelPoints : level * 100;
  // The remaining points are held between 0 and the target: 250 points of 200 leave 0, and -10 of
  // 200 leave 200, not 210. The overall percent is rounded down and capped at 100, so 250 of 200
  // shows 100; the test for a positive target avoids a division by zero.
  return Object.freeze<PointHistoryResultEntity>({
    userId: record.userId,
    totalPoints: points,
    levelProgress: Object.freeze<LevelProgressEntity>({
      currentLevel: Object.freeze<LevelInfoEntity>({ level, name: levelName, title: levelTitle, minPoints: (level - 1) * 100, maxPoints: target }),
      nextLevel: Object.freeze<LevelInfoEntity>({
        level: level + 1,
        name: 'Level Berikutnya',
        title: `Level ${level + 1}`,
        minPoints: target,
        maxPoints: target + 150,
      }),
      currentPoints: points,
      targetPoints: target,
      remainingPoints: Math.min(Math.max(target - points, 0), Math.max(target, 0)),
      progressPercent: g?.progressPercent ?? 0,
      // Share of the target, as the service means it; the record only carries the in-level share.
      overallPercent: target > 0 ? Math.min(100, Math.floor((points / target) * 100)) : 0,
      isMaxLevel: false,
      pointsRatioText: `${points} / ${target} poin`,
      message: 'Tetap semangat belajar!',
    }),
    history: [],
  });
}

/**
 * Online: the service, refreshing the caches. On a connection problem or offline: the
 * caches, then the stored sign-in record. Nickname and visibility changes made offline
 * go into the sign-in record only and are not sent later.
 */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly local: ProfileLocalDataSource,
    private readonly authLocal: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getStudentProfile(loginCode: string | null, userId: string | null): Promise<Outcome<StudentProfileEntity>> {
    return this.#read<StudentProfileEntity>({
      fetchAndStore: async () => {
        const profile = await this.remote.getStudentProfile(loginCode, userId);
        // The copy is stored before the sign-in record is touched. An error in either step rejects
        // the whole fetch, even though the service has answered.
        await this.local.cacheStudentProfile(profile);
        await this.#adoptProfile(profile);
        return profile;
      },
      // The cached profile goes first because it holds what the service last sent, including the
      // full name and school that the sign-in record cannot supply.
      offline: async () => {
        const cached = await this.#cachedProfile();
        if (cached) return cached;
        const record = await this.authLocal.getUserAuth();
        return record ? profileFromRecord(record) : null;
      },
      // Narrower than `offline`: after an unexpected error only a cached profile will do, and none
      // is built from the sign-in record, so without a copy the error is reported.
      afterUnexpected: () => readQuietly(() => this.#cachedProfile()),
      offlineMessage: ProfileMessages.profileOffline,
      context: 'profile',
      fallbackMessage: ProfileMessages.profileFallback,
    });
  }

  /** The cached copy leaves the account code out; the sign-in record in the secure store holds it. */
  async #cachedProfile(): Promise<StudentProfileEntity | null> {
    const cached = await this.local.getCachedStudentProfile();
    // Returned as it stands when there is nothing cached or the login code is already filled in,
    // which saves reading the sign-in record.
    if (!cached || cached.loginCode !== '') return cached;
    // A failing read of the record is treated as no record: a profile with an empty code is more
    // use than none at all.
    const record = await this.authLocal.getUserAuth().catch(() => null);
    return record ? Object.freeze({ ...cached, loginCode: record.kodeLogin }) : cached;
  }

  /**
   * Being connected decides the path once, at the start. A time-out while connected is therefore a
   * failure and leaves the device unchanged, whereas a change made offline succeeds at once with
   * the requested name.
   */
  async updateNickname(nickname: string, userId: string): Promise<Outcome<string>> {
    try {
      // The service may answer with a different spelling from the one requested, so everything
      // below uses this value and not the parameter.
      const inForce = (await this.networkInfo.isConnected()) ? await this.remote.updateNickname(nickname, userId) : nickname;
      // The stand-alone nickname is saved even when there is no sign-in record; the record is
      // updated only if it exists. An error from either save also ends in the catch below.
      await this.authLocal.saveNickname(inForce);
      const record = await this.authLocal.getUserAuth();
      if (record) await this.authLocal.saveUserAuth(changedUserAuth(record, { nickname: inForce }));
      return success(inForce);
    } catch (error) {
      return failure(mapHttpError(error, 'profile', ProfileMessages.nicknameFallback));
    }
  }

  async updateLeaderboardVisibility(hideFromLeaderboard: boolean, loginCode: string | null, userId: string): Promise<Outcome<boolean>> {
    try {
      const inForce = (await this.networkInfo.isConnected())
        ? await this.remote.updateLeaderboardVisibility(hideFromLeaderboard, loginCode, userId)
        : hideFromLeaderboard;
      const record = await this.authLocal.getUserAuth();
      if (record) {
        // Both copies of the flag, on the record and inside its gamification data, are written in
        // one save so that they cannot drift apart. A record without gamification data keeps null
        // there.
        await this.authLocal.saveUserAuth(
          changedUserAuth(record, {
            hideFromLeaderboard: inForce,
            gamification: record.gamification ? changedLeaderboardVisibility(record.gamification, inForce) : null,
          }),
        );
      }
      return success(inForce);
    } catch (error) {
      return failure(mapHttpError(error, 'leaderboard', ProfileMessages.visibilityFallback));
    }
  }

  getLeaderboard(classId: string, userId: string | null): Promise<Outcome<LeaderboardResultEntity>> {
    // Shared by the offline and the unexpected path, since a leaderboard has no other source on
    // the device. The key is the class alone, so the copy is the same whichever user asks.
    const cached = () => this.local.getCachedLeaderboard(classId);
    return this.#read<LeaderboardResultEntity>({
      fetchAndStore: async () => {
        const leaderboard = await this.remote.getLeaderboard(classId, userId);
        await this.local.cacheLeaderboard(classId, leaderboard);
        return leaderboard;
      },
      offline: cached,
      afterUnexpected: () => readQuietly(cached),
      offlineMessage: ProfileMessages.leaderboardOffline,
      context: 'leaderboard',
      fallbackMessage: ProfileMessages.leaderboardFallback,
    });
  }

  getPointHistory(limit: number, userId: string): Promise<Outcome<PointHistoryResultEntity>> {
    // Cached history first, then progress worked out from the sign-in record.
    const fromDevice = async (): Promise<PointHistoryResultEntity | null> => {
      const cached = await this.local.getCachedPointHistory(userId);
      if (cached) return cached;
      const record = await this.authLocal.getUserAuth();
      // The record belongs to whoever signed in last, so it is used only if the ids match;
      // otherwise one student would be shown another's points.
      return record && record.userId === userId ? _createFallbackPointHistory(record) : null;
    };
    return this.#read<PointHistoryResultEntity>({
      fetchAndStore: async () => {
        const history = await this.remote.getPointHistory(limit, userId);
        await this.local.cachePointHistory(userId, history);
        return history;
      },
      offline: fromDevice,
      // Wider than for the profile: here even an unexpected error may end in progress built from
      // the sign-in record, with an empty history.
      afterUnexpected: () => readQuietly(fromDevice),
      offlineMessage: ProfileMessages.pointHistoryOffline,
      context: 'profile',
      fallbackMessage: ProfileMessages.pointHistoryFallback,
    });
  }

  /**
   * Reads the device only and never asks the service. It bypasses `#cachedProfile`, so the login
   * code is not filled in from the sign-in record.
   */
  getStoredStudentProfile(): Promise<StudentProfileEntity | null> {
    return readQuietly(() => this.local.getCachedStudentProfile());
  }

  getStoredLeaderboard(classId: string): Promise<LeaderboardResultEntity | null> {
    return readQuietly(() => this.local.getCachedLeaderboard(classId));
  }

  /** The service's nickname and test flags replace the device's. */
  async #adoptProfile(profile: StudentProfileEntity): Promise<void> {
    // An empty nickname from the service must not wipe out the one on the device; the same test
    // guards the record below.
    if (profile.nickname !== '') await this.authLocal.saveNickname(profile.nickname);
    // The stand-alone flags are only ever raised here, while the record takes the service's value
    // either way. With pretest true and posttest false, one setter is called, and the record
    // receives true and false.
    if (profile.pretestCompleted) await this.authLocal.setPretestCompleted(true);
    if (profile.posttestCompleted) await this.authLocal.setPosttestCompleted(true);
    const record = await this.authLocal.getUserAuth();
    if (record) {
      await this.authLocal.saveUserAuth(
        changedUserAuth(record, {
          nickname: profile.nickname !== '' ? profile.nickname : record.nickname,
          pretestCompleted: profile.pretestCompleted,
          posttestCompleted: profile.posttestCompleted,
        }),
      );
    }
  }

  /** Only a connection problem falls back to the device; an error answer is reported as it is. */
  #read<T>(read: Read<T>): Promise<Outcome<T>> {
    return offlineFirstRead({
      fetch: read.fetchAndStore,
      cached: read.offline,
      // Wrapped in a function so that the state is asked for when the read runs and `this` stays
      // bound.
      isConnected: () => this.networkInfo.isConnected(),
      // An error status such as 500 is a transport error too, but the service did answer, so it
      // must not be hidden behind a cached copy. A time-out is a connection problem and does use
      // the copy.
      fallsBackOn: (error) => isTransportError(error) && isConnectionProblem(error),
      refusal: (error) => mapHttpError(error, read.context, read.fallbackMessage),
      noCopy: () => new NetworkFailure(read.offlineMessage),
      // Meant for errors such as a body the models cannot read, which have no response to take a
      // code from. Without a copy from `afterUnexpected`, the user sees this mapped text and not
      // the technical message.
      unexpected: (error) => ErrorMessageMapper.mapException(error, { context: read.context, fallbackMessage: read.fallbackMessage }),
      afterUnexpected: read.afterUnexpected,
    });
  }
}
