// Test support for the profile area's screens: the real state machines and repository
// over in-memory stores, a hand-driven connection and a scripted service.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ToastHost } from '../../../../core/components/custom-toast';
import { type JsonObject } from '../../../../core/json/json-readers';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import '../../../../core/themes/app-theme';
import { AuthLocalDataSourceToken } from '../../../../di/auth-registrations';
import { ProfileRemoteDataSourceToken, registerProfile } from '../../../../di/profile-registrations';
import { sl } from '../../../../di/service-registry';
import { KeyValueStoreToken, NetworkInfoToken } from '../../../../di/tokens';
import { type ConnectionKind, ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { AppRouter } from '../../../../routes/app-router';
import { type RouteTable, RouterView } from '../../../../routes/router-view';
import { signInRecord } from '../../../../test-support/sign-in-record';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { type ProfileRemoteDataSource } from '../../data/datasources/profile-remote-data-source';
import { LeaderboardResultModel } from '../../data/models/leaderboard-model';
import { PointHistoryResultModel } from '../../data/models/point-history-model';
import { StudentProfileModel } from '../../data/models/student-profile-model';
import { type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';
import { type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';
import { BadgesScreen } from './badges-screen';
import { LeaderboardScreen } from './leaderboard-screen';
import { LevelProgressScreen } from './level-progress-screen';
import { ProfileScreen } from './profile-screen';

// React reads this global flag to decide whether `act` is supported here and warns without it. It
// is set when the module loads, before any render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The same names serve as log entries and as members of `hanging`, so a mistyped operation fails
 * to compile instead of silently matching nothing.
 */
type Operation = 'getStudentProfile' | 'updateNickname' | 'updateLeaderboardVisibility' | 'getLeaderboard' | 'getPointHistory';

/** The service as the profile area sees it: JSON answers, a log of calls, calls that never answer. */
export class ScriptedProfileService implements ProfileRemoteDataSource {
  /**
   * In call order, newest last, so `calls.at(-1)` is the latest request.
   */
  calls: Array<{ operation: Operation; args: unknown[] }> = [];
  /**
   * Consulted at the moment of a call. Add an operation before the screen makes it; removing it
   * later does not release a promise that is already hanging.
   */
  hanging = new Set<Operation>();
  /**
   * Raw JSON, as are the two fields below. It goes through the real model parsers, so tests also
   * cover how odd input is read.
   */
  profile: JsonObject = {};
  leaderboard: JsonObject = { data: [], meta: {} };
  pointHistory: JsonObject = {};
  /**
   * Null echoes the requested value. Set it to make the service decide otherwise: with `false`, a
   * request to hide is answered with "not hidden".
   */
  visibilityAnswer: boolean | null = null;

  /**
   * Shared path of the five operations: log, then hang or answer. `value` runs inside a promise
   * callback, so a parser that throws becomes a rejected promise, as a failing request would, and
   * not an exception in the caller.
   */
  #answer<T>(operation: Operation, args: unknown[], value: () => T): Promise<T> {
    // Logged before the hanging check, so calls that never answer are counted too.
    this.calls.push({ operation, args });
    return this.hanging.has(operation) ? new Promise<T>(() => undefined) : Promise.resolve().then(value);
  }

  /**
   * Counts requests made, whether or not they were answered.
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
  /**
   * The limit is only logged. The scripted history comes back in full, so a test that cares about
   * the number has to check the arguments.
   */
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
 * The live objects behind the opened screen, handed back so a test can inspect the route stack,
 * the call log or what was stored.
 */
export interface ProfileArea {
  router: AppRouter;
  service: ScriptedProfileService;
  monitor: ManualConnectivityMonitor;
  authLocal: AuthLocalDataSourceImpl;
  store: MemoryKeyValueStore;
}

const routes: RouteTable = {
  '/dashboard': () => <h1>Beranda</h1>,
  '/login': () => <h1>Halaman Masuk</h1>,
  '/profile': () => <ProfileScreen />,
  '/leaderboard': () => <LeaderboardScreen />,
  '/level-progress': () => <LevelProgressScreen />,
  '/badges': () => <BadgesScreen />,
};

/**
 * The root of the latest opening, kept for `closeProfileArea`. Opening again overwrites it, so
 * close one area before opening the next, or the first stays mounted.
 */
let root: Root | null = null;

/** Opens `path` over the dashboard, with a signed-in student unless `record` is null. */
export async function openProfileArea(
  path: string,
  { service = new ScriptedProfileService(), online = true, record = STORED_STUDENT }: { service?: ScriptedProfileService; online?: boolean; record?: JsonObject | null } = {},
): Promise<ProfileArea> {
  // The registry is shared across the module, so leftovers of an earlier opening are cleared
  // before new registrations go in.
  sl.reset();
  const store = new MemoryKeyValueStore();
  const authLocal = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
  // Has to finish before rendering, because the screens start loading on mount and look up the
  // stored identity first.
  if (record) await authLocal.saveUserAuth(signInRecord(record));
  const monitor = new ManualConnectivityMonitor(online ? ['wifi'] : (['none'] as ConnectionKind[]));
  // The factories return objects created above, so the app works on the very instances the test
  // receives. `store` also backs `authLocal`, which keeps sign-in data and cached values in one
  // place.
  sl.registerLazySingleton(KeyValueStoreToken, () => store);
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(monitor));
  sl.registerLazySingleton(AuthLocalDataSourceToken, () => authLocal);
  // Stands in for the remote source; `registerProfile` supplies the profile area's own
  // registrations around it.
  sl.registerLazySingleton(ProfileRemoteDataSourceToken, () => service);
  registerProfile(sl);

  // Starting on the dashboard and pushing the path gives the screen something to pop, so its back
  // button returns there.
  const router = new AppRouter('/dashboard');
  void router.push(path);
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // The async form of `act` lets effects and the promise callbacks they queue run before
  // returning. Answers that depend on timers need `settle` or a retrying expectation.
  await act(async () =>
    root!.render(
      <>
        <RouterView router={router} routes={routes} />
        <ToastHost />
      </>,
    ),
  );
  return { router, service, monitor, authLocal, store };
}

/**
 * The order matters: unmounting first lets effect cleanups run while the registry and the
 * container still exist. Calling it with nothing open is harmless, as a null root is skipped.
 */
export async function closeProfileArea(): Promise<void> {
  await act(async () => root?.unmount());
  root = null;
  sl.reset();
  // Empties the whole body, not just the container, so elements rendered elsewhere in it do not
  // leak into the next test.
  document.body.replaceChildren();
}

/** Lets pending answers arrive and React render them. */
export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
