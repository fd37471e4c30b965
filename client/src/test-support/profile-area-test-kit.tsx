// Test support for the profile area's screens: the real state machines and repository
// over in-memory stores, a hand-driven connection and a scripted service.
import { ToastHost } from '../core/components/custom-toast';
import { type JsonObject } from '../core/json/json-readers';
import { NetworkInfoImpl } from '../core/network/network-info';
import { SyncQueueManager } from '../core/sync/sync-queue-manager';
import { unsentWorkOf } from '../core/sync/unsent-work';
import { AuthLocalDataSourceImpl } from '../features/auth/data/datasources/auth-local-data-source';
import { ProfileLocalDataSourceImpl } from '../features/profile/data/datasources/profile-local-data-source';
import { type ProfileRemoteDataSource } from '../features/profile/data/datasources/profile-remote-data-source';
import { LeaderboardResultModel } from '../features/profile/data/models/leaderboard-model';
import { PointHistoryResultModel } from '../features/profile/data/models/point-history-model';
import { StudentProfileModel } from '../features/profile/data/models/student-profile-model';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/profile-repository-impl';
import { type LeaderboardResultEntity } from '../features/profile/domain/entities/leaderboard-entity';
import { type PointHistoryResultEntity } from '../features/profile/domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../features/profile/domain/entities/student-profile-entity';
import { LevelProgressBloc } from '../features/profile/presentation/bloc/level-progress-bloc';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile-bloc';
import { BadgesScreen } from '../features/profile/presentation/screens/badges-screen';
import { LeaderboardScreen } from '../features/profile/presentation/screens/leaderboard-screen';
import { LevelProgressScreen } from '../features/profile/presentation/screens/level-progress-screen';
import { ProfileScreen } from '../features/profile/presentation/screens/profile-screen';
import { AppAvatarController } from '../features/profile/presentation/widgets/app-avatar-controller';
import { AvatarControllerContext } from '../features/profile/presentation/widgets/avatar-controller-context';
import { type ConnectionKind, ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { AppRouter } from '../routes/app-router';
import { type RouteTable, RouterView } from '../routes/router-view';
import { render } from 'vitest-browser-react';
import { signInRecord } from './sign-in-record';

/**
 * Each name equals a method of the service below, so a misspelled operation in `hanging` or
 * `called` fails to compile instead of silently matching nothing.
 */
type Operation = 'getStudentProfile' | 'updateNickname' | 'updateLeaderboardVisibility' | 'getLeaderboard' | 'getPointHistory';

/** The service as the profile area sees it: JSON answers, a log of calls, calls that never answer. */
export class ScriptedProfileService implements ProfileRemoteDataSource {
  /**
   * Arguments are kept in the order of the method's parameters, nulls included, so a test can
   * compare them with a plain array.
   */
  calls: Array<{ operation: Operation; args: unknown[] }> = [];
  /**
   * Membership is looked up at the moment of a call. Removing an operation lets later calls
   * through, but a promise already handed out for it stays pending for good.
   */
  hanging = new Set<Operation>();
  /**
   * Kept as raw JSON and parsed again for each answer, so a test may replace it between two loads
   * and the next one goes through the real model parsing.
   */
  profile: JsonObject = {};
  leaderboard: JsonObject = { data: [], meta: {} };
  pointHistory: JsonObject = {};
  /**
   * Null echoes the requested value; a boolean overrides it. With `false` set here, a request to
   * hide (`hide` = true) resolves to false, because `??` skips only null and undefined.
   */
  visibilityAnswer: boolean | null = null;

  /**
   * Logs the call first, so hanging calls are counted too. `value` runs inside `then`, which turns
   * an exception from parsing into a rejected promise, as a failing remote call would give, rather
   * than a synchronous throw in the caller.
   */
  #answer<T>(operation: Operation, args: unknown[], value: () => T): Promise<T> {
    this.calls.push({ operation, args });
    return this.hanging.has(operation) ? new Promise<T>(() => undefined) : Promise.resolve().then(value);
  }

  /**
   * Counts calls made, not calls answered: an operation in `hanging` that was asked for twice
   * gives 2.
   */
  called(operation: Operation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  getStudentProfile(loginCode: string | null, userId: string | null): Promise<StudentProfileEntity> {
    return this.#answer('getStudentProfile', [loginCode, userId], () => StudentProfileModel.fromJson(this.profile));
  }
  updateNickname(nickname: string, userId: string): Promise<string> {
    return this.#answer('updateNickname', [nickname, userId], () => nickname);
  }
  updateLeaderboardVisibility(hide: boolean, loginCode: string | null, userId: string): Promise<boolean> {
    return this.#answer('updateLeaderboardVisibility', [hide, loginCode, userId], () => this.visibilityAnswer ?? hide);
  }
  getLeaderboard(classId: string, userId: string | null): Promise<LeaderboardResultEntity> {
    return this.#answer('getLeaderboard', [classId, userId], () => LeaderboardResultModel.fromJson(this.leaderboard));
  }
  getPointHistory(limit: number, userId: string): Promise<PointHistoryResultEntity> {
    return this.#answer('getPointHistory', [limit, userId], () => PointHistoryResultModel.fromJson(this.pointHistory));
  }
}

/** The stored sign-in record of a student of class 7A. */
export const STORED_STUDENT: JsonObject = {
  userId: 'U-7A-004',
  kodeLogin: 'SMP1-7A-004',
  nickname: 'Raka',
  role: 'siswa',
  classId: '7A',
  pretestCompleted: true,
  posttestCompleted: false,
  hideFromLeaderboard: false,
  gamification: { total_points: 120, level: 2, level_title: 'Level 2: Penjaga Sandi', streak_days: 3, badges: [] },
};

/**
 * These are the very instances the mounted screens work with, so a test can change the connection,
 * the scripted answers or the stored data after opening and then watch the screen react.
 */
export interface ProfileArea {
  router: AppRouter;
  service: ScriptedProfileService;
  monitor: ManualConnectivityMonitor;
  authLocal: AuthLocalDataSourceImpl;
  store: MemoryKeyValueStore;
  /** The device's outbox; nothing handles its items unless a test registers a handler. */
  syncQueue: SyncQueueManager;
}

/** Opens `path` over the dashboard, with a signed-in student unless `record` is null. Unmounted before the next test. */
export async function openProfileArea(
  path: string,
  { service = new ScriptedProfileService(), online = true, record = STORED_STUDENT }: { service?: ScriptedProfileService; online?: boolean; record?: JsonObject | null } = {},
): Promise<ProfileArea> {
  // One store serves the sign-in data, the profile cache, the outbox and the avatar controller, as
  // on a device. The secure store beside it is not handed out; tests reach the session through
  // `authLocal`.
  const store = new MemoryKeyValueStore();
  const authLocal = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
  // Has to finish before anything is mounted, so that the screens find the session on their first
  // load. Leaving `record` out selects the default student; only an explicit null opens the area
  // signed out.
  if (record) await authLocal.saveUserAuth(signInRecord(record));
  const monitor = new ManualConnectivityMonitor(online ? ['wifi'] : (['none'] as ConnectionKind[]));
  const repository = new ProfileRepositoryImpl(service, new ProfileLocalDataSourceImpl(store), authLocal, new NetworkInfoImpl(monitor));
  // A factory rather than an instance: each call builds a separate bloc, while the repository and
  // the session behind them are shared.
  const profileBloc = () => new ProfileBloc(repository, authLocal);
  // A second wrapper over the same monitor as the repository's, so one change of the monitor
  // reaches both the repository and the outbox.
  const network = new NetworkInfoImpl(monitor);
  // The owner is asked for through a callback instead of being read once here, so a sign-out
  // during the test is taken into account at the next look-up.
  const syncQueue = new SyncQueueManager(store, network, { currentOwner: () => authLocal.getUserId() });
  const unsentWork = unsentWorkOf(syncQueue, network, () => authLocal.getUserId());
  // The dashboard and the login page are bare headings: enough for a test to see where it landed
  // after going back or signing out, without the dependencies of the real screens.
  const routes: RouteTable = {
    '/dashboard': () => <h1>Beranda</h1>,
    '/login': () => <h1>Halaman Masuk</h1>,
    '/profile': () => <ProfileScreen createBloc={profileBloc} signOut={() => authLocal.clearSession()} unsentWork={unsentWork} />,
    '/leaderboard': () => <LeaderboardScreen createBloc={profileBloc} />,
    '/level-progress': () => <LevelProgressScreen createBloc={() => new LevelProgressBloc(repository, authLocal)} />,
    '/badges': () => <BadgesScreen createBloc={profileBloc} />,
  };

  // Starting on the dashboard and pushing `path` on top leaves a page underneath, so leaving the
  // opened screen has somewhere to go.
  const router = new AppRouter('/dashboard');
  void router.push(path);
  // Waiting here covers the mounting only. Loads that a screen starts may still be pending on
  // return, and with a hanging operation they stay so, hence tests should wait for the text they
  // expect.
  await render(
    <AvatarControllerContext.Provider value={new AppAvatarController(store)}>
      <RouterView router={router} routes={routes} />
      <ToastHost />
    </AvatarControllerContext.Provider>,
  );
  return { router, service, monitor, authLocal, store, syncQueue };
}
