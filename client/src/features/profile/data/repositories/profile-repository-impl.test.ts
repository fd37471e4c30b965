/*
 * Runs the profile repository with its real data sources and HTTP client against a scripted local
 * server, with in-memory stores in place of the device's. Each test scripts answers for an
 * endpoint, may fill the sign-in record or a cache first, and then checks the outcome, the
 * requests that arrived and what was stored. Connectivity is switched by hand through `monitor`.
 * Together the cases fix when the repository trusts the service, when it falls back to the cache
 * or the sign-in record, and when it reports a failure.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { dequal } from 'dequal';
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorMessages } from '../../../../core/error/error-messages';
import { type Failure, NetworkFailure, ServerFailure, UnknownFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import { ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { failureOf } from '../../../../test-support/failure-of';
import { type ScriptedAnswer } from '../../../../test-support/script-server';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { type GamificationEntity } from '../../../auth/domain/entities/gamification-entity';
import { type UserAuthEntity } from '../../../auth/domain/entities/user-auth-entity';
import { ProfileLocalDataSourceImpl } from '../datasources/profile-local-data-source';
import { ProfileRemoteDataSourceImpl } from '../datasources/profile-remote-data-source';
import { StudentProfileModel } from '../models/student-profile-model';
import { ProfileMessages, ProfileRepositoryImpl } from './profile-repository-impl';
import { ANSWERED_REQUEST_TIMEOUT_MS, expectNoAnswer } from '../../../../test-support/request-time-outs';

/**
 * Method and path form the key under which answers are scripted and arrived requests are looked
 * up, so these must match what the remote data source sends.
 */
const PROFILE = 'GET /api/student/profile';
const NICKNAME = 'PATCH /api/student/nickname';
const VISIBILITY = 'PATCH /api/student/leaderboard-visibility';
const LEADERBOARD = 'GET /api/gamification/leaderboard';
const HISTORY = 'GET /api/gamification/point-history';

/**
 * Points and level (340, 3) differ from those of the sign-in record below (150, 2), so an
 * expectation shows which of the two sources a value came from.
 */
const profileBody = {
  userId: 'u-1',
  loginCode: 'SMP1-7A-003',
  name: 'Budi Santoso',
  nickname: 'Budi',
  classId: '7A',
  schoolId: 'SMP1',
  pretestCompleted: true,
  posttestCompleted: false,
  gamification: { totalPoints: 340, level: 3, levelTitle: 'Level 3: Penjaga Data', streakDays: 4, badges: ['topik-t1'] },
};

/**
 * A student halfway through level 2. The changes are spread last so that they override the
 * defaults.
 */
function gamification(changes: Partial<GamificationEntity> = {}): GamificationEntity {
  return {
    userId: 'u-1', totalPoints: 150, level: 2, levelName: '', levelTitle: '', nextLevelPoints: 200, progressPercent: 50, streakDays: 2,
    lastLoginDate: '', badges: ['b1'], completedMicroContentIds: [], completedTopics: ['T1'], updatedAt: '', streakTodayPoints: 0,
    streakBonusEarned: false, hideFromLeaderboard: false, ...changes,
  };
}

/**
 * The merge is shallow: a `gamification` passed in replaces the whole nested object, so build it
 * with the helper above to keep its other defaults.
 */
function record(changes: Partial<UserAuthEntity> = {}): UserAuthEntity {
  return {
    userId: 'u-1', kodeLogin: 'SMP1-7A-003', nickname: 'Budi', role: 'siswa', classId: '7A', pretestCompleted: true, posttestCompleted: false,
    hideFromLeaderboard: false, studentModel: null, gamification: gamification(), isOffline: false, newBadge: null, ...changes,
  };
}

describe('ProfileRepositoryImpl against a loopback service', () => {
  const server = setUpScriptServer();
  let monitor: ManualConnectivityMonitor;
  let auth: AuthLocalDataSourceImpl;
  let local: ProfileLocalDataSourceImpl;
  let store: MemoryKeyValueStore;
  let repository: ProfileRepositoryImpl;
  let client: HttpClient;

  // Everything is rebuilt for each test, so no cached copy or sign-in record leaks into the next
  // one; the offline cases rely on starting with empty stores.
  beforeEach(() => {
    monitor = new ManualConnectivityMonitor(['wifi']);
    store = new MemoryKeyValueStore();
    // The sign-in data and the profile caches share one key-value store, so their keys must not
    // collide.
    auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    local = new ProfileLocalDataSourceImpl(store);
    client = ApiClient.createClient(undefined, { timeoutMs: ANSWERED_REQUEST_TIMEOUT_MS });
    const remote = new ProfileRemoteDataSourceImpl(client);
    repository = new ProfileRepositoryImpl(remote, local, auth, new NetworkInfoImpl(monitor));
  });

  describe('the profile', () => {
    it('reads a `data` envelope like the bare object, caches it and adopts nickname and test flags', async () => {
      // Nickname and both test flags start out opposite to or different from the service's answer,
      // so each adopted value shows as a change.
      await auth.saveUserAuth(record({ nickname: 'Lama', pretestCompleted: false, posttestCompleted: true }));
      // Two answers for one endpoint are used up in order: the first call gets the envelope, the
      // second the bare object.
      server.on(PROFILE, { body: { success: true, data: profileBody } }, { body: profileBody });

      const wrapped = await repository.getStudentProfile('SMP1-7A-003', 'u-1');
      const bare = await repository.getStudentProfile('SMP1-7A-003', null);

      // A failed outcome makes the chain false, so this also checks that both calls succeeded.
      expect(wrapped.ok && bare.ok && dequal(wrapped.value, bare.value)).toBe(true);
      // The first call had both identifiers and sent the user id alone; the second had no user id
      // and fell back to the login code.
      expect(server.requestsTo(PROFILE).map((r) => r.query)).toEqual([{ user_id: 'u-1' }, { login_code: 'SMP1-7A-003' }]);
      expect(wrapped.ok && wrapped.value).toMatchObject({ name: 'Budi Santoso', totalPoints: 340, level: 3, badges: ['topik-t1'] });
      // The copy on the device leaves the account code out.
      expect(await local.getCachedStudentProfile()).toEqual(bare.ok && { ...bare.value, loginCode: '' });
      // Checks the raw stored text, since a code left in a field that the reader drops would not
      // show in the parsed profile.
      expect(await store.getString('cached_student_profile')).not.toContain('SMP1-7A-003');
      expect(await auth.getUserAuth()).toMatchObject({ nickname: 'Budi', pretestCompleted: true, posttestCompleted: false });
      expect(await auth.isPretestCompleted()).toBe(true);
    });

    // With a cache at hand, no answer or an unreadable one is covered by the cache, while an error
    // status is reported all the same. The 500 gets the maintenance text instead of the service's
    // own; the 404 keeps its message and code.
    it.each<[string, ScriptedAnswer, 'cache' | Failure]>([
      ['a time-out', { hang: true }, 'cache'],
      ['a wrong-typed number', { body: { ...profileBody, gamification: { totalPoints: '340' } } }, 'cache'],
      ['a 500', { status: 500, body: { message: 'Internal Server Error' } }, new ServerFailure(ErrorMessages.maintenance)],
      ['a 404 with a code', { status: 404, body: { message: 'Siswa tidak ditemukan.', code: 'STUDENT_NOT_FOUND' } }, new ServerFailure('Siswa tidak ditemukan.', 'STUDENT_NOT_FOUND')],
    ])('%s with a cached profile', async (_name, answer, expected) => {
      // The nickname 'Dari Cache' occurs in no scripted answer, so finding it proves that the
      // profile came from the cache.
      const cached = StudentProfileModel.fromJson({ ...profileBody, nickname: 'Dari Cache' });
      await local.cacheStudentProfile(cached);
      await auth.saveUserAuth(record()); // the account code comes back from the sign-in record
      server.on(PROFILE, answer);
      if (answer.hang) expectNoAnswer(client);

      const outcome = await repository.getStudentProfile(null, 'u-1');

      // Equality includes the login code, which the cached copy lacks, so the repository has to
      // put it back from the record.
      if (expected === 'cache') expect(outcome.ok && outcome.value).toEqual(cached);
      else expect(failureOf(outcome)).toStrictEqual(expected);
    });

    // The text 'tiga' is not accepted as a level. With neither cache nor record to fall back on,
    // the reading error surfaces as the generic message rather than its technical text.
    it('a wrong-typed number without a cache is an unexpected error in plain words', async () => {
      server.on(PROFILE, { body: { gamification: { level: 'tiga' } } });
      expect(failureOf(await repository.getStudentProfile(null, 'u-1'))).toStrictEqual(new UnknownFailure(ErrorMessages.generic));
    });

    // The fallback order when offline is cache, then sign-in record, then failure; the first call
    // here has neither of the two.
    it('offline without a cache: built from the sign-in record, or the offline text without one', async () => {
      monitor.set(['none']);
      expect(failureOf(await repository.getStudentProfile(null, 'u-1'))).toStrictEqual(new NetworkFailure(ProfileMessages.profileOffline));

      await auth.saveUserAuth(record({ gamification: gamification({ levelTitle: '' }) }));
      const outcome = await repository.getStudentProfile(null, 'u-1');
      // The record holds no full name or school, so the nickname serves as the name and the school
      // stays empty. The empty level title is passed on as it is, not filled in.
      expect(outcome.ok && outcome.value).toMatchObject({
        userId: 'u-1', loginCode: 'SMP1-7A-003', name: 'Budi', nickname: 'Budi', schoolId: '', role: 'siswa',
        totalPoints: 150, level: 2, levelTitle: '', streakDays: 2, badges: ['b1'], pretestCompleted: true,
      });
      // Covers both calls: being offline is noticed before a request is sent.
      expect(server.requests).toHaveLength(0);
      // The profile built from the record is a stand-by answer and is not cached, so it cannot
      // later pass for one received from the service.
      expect(await local.getCachedStudentProfile()).toBeNull();
    });
  });

  describe('the point history', () => {
    it('asks for five entries of the student and caches them per student', async () => {
      server.on(HISTORY, { body: { data: { userId: 'u-1', totalPoints: 340, history: [{ id: 'h1', amount: 10, activityType: 'quiz_correct' }] } } });

      const outcome = await repository.getPointHistory(5, 'u-1');

      // The limit is given as a number and arrives as text, because it travels in the query
      // string.
      expect(server.requestsTo(HISTORY)[0].query).toEqual({ user_id: 'u-1', limit: '5' });
      expect(outcome.ok && outcome.value.history.map((h) => h.activityType)).toEqual(['quiz_correct']);
      expect((await local.getCachedPointHistory('u-1'))?.totalPoints).toBe(340);
      // A second student on the same device must not be shown the first one's points.
      expect(await local.getCachedPointHistory('u-2')).toBeNull();
    });

    it('offline without a cache: the level progress from the sign-in record', async () => {
      await auth.saveUserAuth(record());
      monitor.set(['none']);

      const outcome = await repository.getPointHistory(5, 'u-1');

      // Level 2 spans 100 to 200 points. With 150 points, 200 - 150 = 50 remain, (150 - 100) /
      // (200 - 100) gives 50 percent of the level, and 150 / 200 gives 75 percent overall. The
      // level name is filled in although the record's `levelName` is empty.
      expect(outcome.ok && outcome.value).toMatchObject({
        userId: 'u-1',
        totalPoints: 150,
        history: [],
        levelProgress: {
          currentLevel: { level: 2, name: 'Kadet Siber', title: 'Level 2: Kadet Siber', minPoints: 100, maxPoints: 200 },
          nextLevel: { level: 3, name: 'Level Berikutnya', title: 'Level 3', minPoints: 200, maxPoints: 350 },
          currentPoints: 150,
          targetPoints: 200,
          remainingPoints: 50,
          progressPercent: 50,
          overallPercent: 75,
          isMaxLevel: false,
          pointsRatioText: '150 / 200 poin',
          message: 'Tetap semangat belajar!',
        },
      });
      // The stored record belongs to 'u-1', so it may not stand in for another student.
      expect(failureOf(await repository.getPointHistory(5, 'u-2'))).toStrictEqual(new NetworkFailure(ProfileMessages.pointHistoryOffline));
    });

    it('a history that is not a list serves the cache', async () => {
      // A missing `history` is accepted and the answer cached; one of the wrong type is rejected.
      // The second body has no `totalPoints`, so the 1 expected below can only come from the
      // cached first answer.
      server.on(HISTORY, { body: { userId: 'u-1', totalPoints: 1 } }, { body: { userId: 'u-1', history: 'none' } });
      await repository.getPointHistory(5, 'u-1');
      const outcome = await repository.getPointHistory(5, 'u-1');
      expect(outcome.ok && outcome.value.totalPoints).toBe(1);
    });
  });

  describe('the leaderboard', () => {
    it('reads the whole answer, caches it per class and serves it offline', async () => {
      // The rows sit in `data` with `meta` beside it, so this `data` is not an envelope to be
      // stripped.
      server.on(LEADERBOARD, { body: { data: [{ rank: 1, userId: 'u-2', nickname: 'Sari', totalPoints: 500 }], meta: { classId: '7A', totalSiswa: 30 } } });

      const online = await repository.getLeaderboard('7A', 'u-1');

      expect(server.requestsTo(LEADERBOARD)[0].query).toEqual({ class_id: '7A', user_id: 'u-1' });
      expect(online.ok && online.value.data[0]).toMatchObject({ nickname: 'Sari', totalPoints: 500 });
      monitor.set(['none']);
      // Asked without a user id and still found: the cache goes by class, not by the student who
      // requested it.
      const offline = await repository.getLeaderboard('7A', null);
      expect(offline.ok && offline.value).toEqual(online.ok && online.value);
      // Class 7B was never loaded, and the rows of 7A must not be served in its place.
      expect(failureOf(await repository.getLeaderboard('7B', null))).toStrictEqual(new NetworkFailure(ProfileMessages.leaderboardOffline));
    });
  });

  describe('changes', () => {
    it('an offline nickname change returns the requested name at once, sends nothing and updates the record', async () => {
      await auth.saveUserAuth(record());
      monitor.set(['none']);

      expect(await repository.updateNickname('Budi Keren', 'u-1')).toMatchObject({ ok: true, value: 'Budi Keren' });
      expect(server.requests).toHaveLength(0);
      // The nickname is read in two ways, from the sign-in record and through `getNickname`, and
      // both must show the new name.
      expect((await auth.getUserAuth())?.nickname).toBe('Budi Keren');
      expect(await auth.getNickname()).toBe('Budi Keren');
    });

    // Offline, the change is kept on the device; online, a request without an answer leaves it
    // open whether the service took the name, so the old one stays.
    it('online, the service\'s nickname is the one kept; a time-out is a failure, not an offline change', async () => {
      server.on(NICKNAME, { body: { data: { nickname: 'Budi_K' } } }, { hang: true });

      expect(await repository.updateNickname('Budi K', 'u-1')).toMatchObject({ ok: true, value: 'Budi_K' });
      expect(server.requestsTo(NICKNAME)[0].body).toEqual({ userId: 'u-1', nickname: 'Budi K' });
      // Placed after the answered request, so it concerns only the one that hangs.
      expectNoAnswer(client);
      expect(failureOf(await repository.updateNickname('Lain', 'u-1'))).toStrictEqual(new NetworkFailure(ErrorMessages.timeout));
      // The nickname is kept although this test saved no sign-in record, and the timed-out 'Lain'
      // has not replaced it.
      expect(await auth.getNickname()).toBe('Budi_K');
    });

    it('a visibility answer without the flag returns the value sent, and the record follows', async () => {
      await auth.saveUserAuth(record());
      server.on(VISIBILITY, { body: { success: true } });

      // The login code is an empty string here, and the body checked next leaves the field out
      // altogether instead of sending it blank.
      expect(await repository.updateLeaderboardVisibility(true, '', 'u-1')).toMatchObject({ ok: true, value: true });
      expect(server.requestsTo(VISIBILITY)[0].body).toEqual({ userId: 'u-1', hideFromLeaderboard: true });
      const stored = await auth.getUserAuth();
      // The record holds the flag twice, at the top and inside `gamification`. Both start as false
      // and must change together, or readers of the two would disagree.
      expect([stored?.hideFromLeaderboard, stored?.gamification?.hideFromLeaderboard]).toEqual([true, true]);
    });

    it('a visibility refusal is reported with its code', async () => {
      server.on(VISIBILITY, { status: 403, body: { message: 'Papan peringkat dimatikan guru.', code: 'LEADERBOARD_DISABLED' } });
      // Unlike the generic text for a 500, the service's own message reaches the student here, and
      // the code lets callers tell this refusal from others.
      expect(failureOf(await repository.updateLeaderboardVisibility(false, 'SMP1-7A-003', 'u-1'))).toStrictEqual(
        new ServerFailure('Papan peringkat dimatikan guru.', 'LEADERBOARD_DISABLED'),
      );
      // A login code that is not empty goes along with the user id, and a false flag is sent
      // explicitly rather than dropped.
      expect(server.requestsTo(VISIBILITY)[0].body).toEqual({ userId: 'u-1', hideFromLeaderboard: false, loginCode: 'SMP1-7A-003' });
    });
  });
});
