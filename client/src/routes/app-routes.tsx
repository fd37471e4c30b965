import { AuthLocalDataSourceToken } from '../di/auth-registrations';
import { LoginBlocToken } from '../di/auth-screen-tokens';
import { PosttestBlocToken, PretestBlocToken } from '../di/assessment-tokens';
import { DashboardBlocToken, SmartPrefetcherToken } from '../di/dashboard-tokens';
import { MateriBlocToken } from '../di/materi-tokens';
import { OnboardingLocalDataSourceToken } from '../di/onboarding-tokens';
import { LevelProgressBlocToken, ProfileBlocToken } from '../di/profile-tokens';
import { QuizBlocToken, QuizRepositoryToken } from '../di/quiz-tokens';
import { sl } from '../di/service-registry';
import { AppAvatarControllerToken } from '../di/shell-registrations';
import { KeyValueStoreToken, NetworkInfoToken, SyncQueueManagerToken, UrlLauncherToken } from '../di/tokens';
import { unsentWorkOf } from '../core/sync/unsent-work';
import { materiArgs } from '../features/materi/domain/entities/materi-args';
import { DEVICE_PROGRESS_KEY } from '../core/sync/device-progress-store';
import { STORE_KEY_PREFIX } from '../platform/key-value-store';
import { onOtherTabStored } from '../platform/tab-coordination';
import { SplashScreen } from '../features/onboarding/presentation/screens/splash-screen';
import { AppRouter, type RouteEntry, type StackSeed } from './app-router';
import { keptExtra, keptScreensBelow } from './browser-history';
import { featureRegistration, registeredScreen, screenLoader, withRegistration } from './feature-screens';
import { dashboardRefreshFlag, materiArgsFrom, posttestArgsFrom, quizArgsFrom, type StartScreenKind, startScreenFor } from './route-args';
import { type RouteTable } from './router-view';
import { SHORT_REVIEW_PATH, shortReviewRoute, todayPlanHome } from './practice-screens';
import { keepTopicScenarios, scenarioDashboardExtras, scenarioRoute } from './scenario-screens';
import { LoginEntry, readStartFlags, type StartScreens, StartRoute } from './start-route';
import { type KeyValueStore } from '../platform/key-value-store';

// A feature's registrations (its data layer, repositories, use cases and state machines)
// are fetched with the first of its screens and added to the registry before it shows.
const authScreens = featureRegistration(() => import('../di/auth-screen-registrations').then((module) => module.registerAuthScreens));
const onboarding = featureRegistration(() => import('../di/onboarding-registrations').then((module) => module.registerOnboarding));
const dashboard = featureRegistration(() => import('../di/dashboard-registrations').then((module) => module.registerDashboard));
const materi = featureRegistration(() => import('../di/materi-registrations').then((module) => module.registerMateri));
const assessmentScreens = featureRegistration(() => import('../di/assessment-registrations').then((module) => module.registerAssessment));
const profileScreens = featureRegistration(() => import('../di/profile-registrations').then((module) => module.registerProfile));
const quizScreens = featureRegistration(() => import('../di/quiz-registrations').then((module) => module.registerQuiz));

// Every screen is its own chunk, fetched the first time its route opens (or earlier,
// through `preloadScreen`, for the screen the page was opened at).
const screenModules = {
  '/login': screenLoader(withRegistration(authScreens, () => import('../features/auth/presentation/screens/login-screen'))),
  '/onboarding': screenLoader(withRegistration(onboarding, () => import('../features/onboarding/presentation/screens/onboarding-screen'))),
  '/parental-permission': screenLoader(withRegistration(onboarding, () => import('../features/onboarding/presentation/screens/parental-permission-screen'))),
  '/pretest': screenLoader(withRegistration(assessmentScreens, () => import('../features/assessment/presentation/screens/pretest-screen'))),
  '/posttest': screenLoader(withRegistration(assessmentScreens, () => import('../features/assessment/presentation/screens/posttest-screen'))),
  '/dashboard': screenLoader(withRegistration(dashboard, () => import('../features/dashboard/presentation/screens/dashboard-screen'))),
  '/profile': screenLoader(withRegistration(profileScreens, () => import('../features/profile/presentation/screens/profile-screen'))),
  '/level-progress': screenLoader(withRegistration(profileScreens, () => import('../features/profile/presentation/screens/level-progress-screen'))),
  '/leaderboard': screenLoader(withRegistration(profileScreens, () => import('../features/profile/presentation/screens/leaderboard-screen'))),
  '/badges': screenLoader(withRegistration(profileScreens, () => import('../features/profile/presentation/screens/badges-screen'))),
  '/materi': screenLoader(withRegistration(materi, () => import('../features/materi/presentation/screens/materi-detail-screen'))),
  '/quiz': screenLoader(withRegistration(quizScreens, () => import('../features/quiz/presentation/screens/quiz-screen'))),
} as const;

type ScreenPath = keyof typeof screenModules;

/** The paths `/` may start at, by the first screen it chooses. */
const START_PATHS: Readonly<Record<StartScreenKind, ScreenPath>> = {
  parentalPermission: '/parental-permission',
  onboarding: '/onboarding',
  login: '/login',
  dashboard: '/dashboard',
  pretest: '/pretest',
};

/**
 * Fetches the screen a page opened at (for `/`, the first screen it will choose) before
 * the app renders, so that screen draws at once instead of suspending. Resolves when it
 * has arrived or failed; unknown paths resolve at once.
 */
export async function preloadScreen(path: string, store?: KeyValueStore): Promise<void> {
  const screen = await openedScreen(path, store);
  if (screen !== null) await screenModules[screen].load().catch(() => undefined);
}

/** The screen a page opened at shows first (for `/`, the one it will choose), or null. */
export async function openedScreen(path: string, store?: KeyValueStore): Promise<ScreenPath | null> {
  if (path in screenModules) return path as ScreenPath;
  if (path === '/' && store) return START_PATHS[startScreenFor(await readStartFlags(store))];
  return null;
}

export const MATERI_READING_DURATION_SECONDS = 10;

const scenarioExtras = scenarioDashboardExtras(() => AppRoutes.router);
const dashboardExtras = {
  ...scenarioExtras,
  home: (
    <>
      {scenarioExtras.home}
      {todayPlanHome(() => AppRoutes.router)}
    </>
  ),
};
/** Progress recorded elsewhere: another tab completed an item, or a pass of the outbox delivered what waited. */
const watchProgress = (listener: () => void) => {
  const syncQueue = sl.get(SyncQueueManagerToken);
  let delivered = false;
  const stops = [
    onOtherTabStored(STORE_KEY_PREFIX + DEVICE_PROGRESS_KEY, listener),
    syncQueue.onDelivered(() => (delivered = true)),
    syncQueue.isSyncing.subscribe((syncing) => {
      if (syncing || !delivered) return;
      delivered = false;
      listener();
    }),
  ];
  return () => stops.forEach((stop) => stop());
};

// Each converted screen gets its state machine, built from the registry, and what else it
// needs; the registry is read only once the screen's registrations have run.
const LoginScreen = registeredScreen(
  screenModules['/login'],
  ({ LoginScreen: Screen }, { linkedCode = '' }: { linkedCode?: string }) => (
    <Screen
      linkedCode={linkedCode}
      createBloc={() => sl.get(LoginBlocToken)}
      loadSavedCode={() => sl.get(AuthLocalDataSourceToken).getSavedLoginCode()}
    />
  ),
);
const OnboardingScreen = registeredScreen(
  screenModules['/onboarding'],
  ({ OnboardingScreen: Screen }) => <Screen onboarding={sl.get(OnboardingLocalDataSourceToken)} />,
);
const ParentalPermissionScreen = registeredScreen(
  screenModules['/parental-permission'],
  ({ ParentalPermissionScreen: Screen }) => <Screen onboarding={sl.get(OnboardingLocalDataSourceToken)} />,
);
const DashboardScreen = registeredScreen(
  screenModules['/dashboard'],
  ({ DashboardScreen: Screen }, { pageKey, refresh }: { pageKey: string; refresh: boolean }) => (
    <Screen
      refresh={refresh}
      pageKey={pageKey}
      createBloc={() => sl.get(DashboardBlocToken)}
      store={sl.get(KeyValueStoreToken)}
      prefetch={(curriculum) => sl.get(SmartPrefetcherToken).prefetchForCurriculum(curriculum)}
      avatar={sl.get(AppAvatarControllerToken)}
      extras={dashboardExtras}
      watchProgress={watchProgress}
    />
  ),
);
const MateriDetailScreen = registeredScreen(
  screenModules['/materi'],
  ({ MateriDetailScreen: Screen }, { extra }: { extra: unknown }) => (
    <Screen
      args={materiArgsFrom(extra)}
      readingDurationSeconds={MATERI_READING_DURATION_SECONDS}
      createBloc={() => sl.get(MateriBlocToken)}
      launcher={sl.get(UrlLauncherToken)}
      keepForOffline={(topicId) => void keepTopicScenarios(topicId)}
    />
  ),
);

const PretestScreen = registeredScreen(
  screenModules['/pretest'],
  ({ PretestScreen: Screen }) => <Screen createBloc={() => sl.get(PretestBlocToken)} tutorialStore={sl.get(KeyValueStoreToken)} />,
);
const PosttestScreen = registeredScreen(
  screenModules['/posttest'],
  ({ PosttestScreen: Screen }, { extra, query }: { extra: unknown; query: RouteEntry['query'] }) => {
    const { userId, isResultOnly } = posttestArgsFrom(extra, query);
    return <Screen userId={userId} isResultOnly={isResultOnly} createBloc={() => sl.get(PosttestBlocToken)} />;
  },
);
const profileBloc = () => sl.get(ProfileBlocToken);
const currentStudent = () => sl.get(AuthLocalDataSourceToken).getUserId();
const unsentWork = () => unsentWorkOf(sl.get(SyncQueueManagerToken), sl.get(NetworkInfoToken), currentStudent);
/** The session and the student's cached data leave the device; the outbox then counts for nobody. */
const signOut = async () => {
  await sl.get(AuthLocalDataSourceToken).clearSession();
  sl.get(SyncQueueManagerToken).ownerChanged();
};
const ProfileScreen = registeredScreen(
  screenModules['/profile'],
  ({ ProfileScreen: Screen }) => <Screen createBloc={profileBloc} signOut={signOut} unsentWork={unsentWork()} />,
);
const LevelProgressScreen = registeredScreen(
  screenModules['/level-progress'],
  ({ LevelProgressScreen: Screen }) => <Screen createBloc={() => sl.get(LevelProgressBlocToken)} />,
);
const LeaderboardScreen = registeredScreen(screenModules['/leaderboard'], ({ LeaderboardScreen: Screen }) => <Screen createBloc={profileBloc} />);
const BadgesScreen = registeredScreen(screenModules['/badges'], ({ BadgesScreen: Screen }) => <Screen createBloc={profileBloc} />);
const loadAttemptReview = (attemptId: string) => sl.get(QuizRepositoryToken).getAttemptReview(attemptId, '');
/** "Baca Lagi" from a quiz: the item as the home screen last knew its topic (the first item when none is named). */
async function openReading(topicId: string, contentId: string): Promise<void> {
  const { DashboardLocalDataSourceImpl } = await import('../features/dashboard/data/datasources/dashboard-local-data-source');
  const curriculum = await new DashboardLocalDataSourceImpl(sl.get(KeyValueStoreToken)).getCachedCurriculum();
  const topic = curriculum?.topics.find((t) => t.topicId === topicId) ?? null;
  if (topic === null) {
    AppRoutes.router.go('/dashboard', { refresh: true });
    return;
  }
  const material = topic.materials.find((m) => m.contentId === contentId) ?? topic.materials[0] ?? null;
  void AppRoutes.router.push('/materi', materiArgs(topic, material));
}
const QuizScreen = registeredScreen(
  screenModules['/quiz'],
  ({ QuizScreen: Screen }, { extra }: { extra: unknown }) => (
    <Screen
      args={quizArgsFrom(extra)}
      createBloc={() => sl.get(QuizBlocToken)}
      loadAttemptReview={loadAttemptReview}
      openReading={(topicId, contentId) => void openReading(topicId, contentId)}
    />
  ),
);

const startScreens: StartScreens = {
  parentalPermission: () => <ParentalPermissionScreen />,
  onboarding: () => <OnboardingScreen />,
  login: () => <LoginScreen />,
  dashboard: (entry) => <DashboardScreen refresh={false} pageKey={entry.key} />,
  pretest: () => <PretestScreen />,
};

/** The thirteen paths of the app and the screen each one builds. */
export const appRouteTable: RouteTable = {
  '/': () => <StartRoute screens={startScreens} splash={SplashScreen} store={sl.get(KeyValueStoreToken)} />,
  '/login': () => <LoginEntry store={sl.get(KeyValueStoreToken)} login={(linkedCode) => <LoginScreen linkedCode={linkedCode} />} />,
  '/onboarding': () => <OnboardingScreen />,
  '/parental-permission': () => <ParentalPermissionScreen />,
  '/pretest': () => <PretestScreen />,
  '/dashboard': (entry: RouteEntry) => (
    <DashboardScreen refresh={dashboardRefreshFlag(entry.extra, entry.query)} pageKey={entry.key} />
  ),
  '/scenario': scenarioRoute(() => AppRoutes.router),
  [SHORT_REVIEW_PATH]: shortReviewRoute(() => AppRoutes.router),
  '/profile': () => <ProfileScreen />,
  '/level-progress': () => <LevelProgressScreen />,
  '/leaderboard': () => <LeaderboardScreen />,
  '/badges': () => <BadgesScreen />,
  '/materi': (entry: RouteEntry) => <MateriDetailScreen extra={entry.extra} />,
  '/quiz': (entry: RouteEntry) => <QuizScreen extra={entry.extra} />,
  '/posttest': (entry: RouteEntry) => <PosttestScreen extra={entry.extra} query={entry.query} />,
};

/** Tells a screen when the screen above it is popped. */
export type RouteObserver = Pick<AppRouter, 'observePops'>;

function initialLocation(): string {
  if (typeof window === 'undefined') return '/';
  const path = window.location.pathname === '/index.html' ? '/' : window.location.pathname;
  return path + window.location.search;
}

/** Where Back from the app's only screen may leave the app; from any other screen it stays in. */
const LEAVING_PATHS: ReadonlySet<string> = new Set(['/', '/dashboard', '/login', '/onboarding', '/parental-permission']);

export function backLeavesAppFrom(path: string): boolean {
  return LEAVING_PATHS.has(path);
}

/** Screens that open over home: opened alone (from a link) they get home under them, so ← and Back lead there. */
const OVER_HOME: ReadonlySet<string> = new Set(['/materi', '/quiz', '/scenario', '/posttest', '/profile', '/badges', '/leaderboard', '/level-progress']);

/** The app's first stack: the one the page had before a reload, else the address it was opened with. */
export function initialRouter(location: string, kept: { extra: unknown; below: readonly StackSeed[] }): AppRouter {
  const path = new URL(location, 'http://app.local').pathname;
  const below = kept.below.length > 0 ? kept.below : OVER_HOME.has(path) ? [{ location: '/dashboard' }] : [];
  return new AppRouter(location, kept.extra, below);
}

let router: AppRouter | null = null;

export const AppRoutes = {
  /** The app's router, created on first use at the address the page was opened with. */
  get router(): AppRouter {
    router ??=
      typeof window === 'undefined'
        ? new AppRouter('/')
        : initialRouter(initialLocation(), { extra: keptExtra(window), below: keptScreensBelow(window) });
    return router;
  },
  get routeObserver(): RouteObserver {
    return AppRoutes.router;
  },
  table: appRouteTable,
};
