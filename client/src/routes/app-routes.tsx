import { lazy } from 'react';
import { SplashScreen } from '../features/onboarding/presentation/screens/splash-screen';
import { AppRouter, type RouteEntry } from './app-router';
import { keptExtra } from './browser-history';
import { dashboardRefreshFlag, materiArgsFrom, posttestArgsFrom, quizArgsFrom } from './route-args';
import { type RouteTable } from './router-view';
import { type StartScreens, StartRoute } from './start-route';

// Every screen is its own chunk, fetched the first time its route opens (or earlier,
// through `preloadScreen`, for the screen the page was opened at).
const screenModules = {
  '/login': () => import('../features/auth/presentation/screens/login-screen'),
  '/onboarding': () => import('../features/onboarding/presentation/screens/onboarding-screen'),
  '/parental-permission': () => import('../features/onboarding/presentation/screens/parental-permission-screen'),
  '/pretest': () => import('../features/assessment/presentation/screens/pretest-screen'),
  '/posttest': () => import('../features/assessment/presentation/screens/posttest-screen'),
  '/dashboard': () => import('../features/dashboard/presentation/screens/dashboard-screen'),
  '/profile': () => import('../features/profile/presentation/screens/profile-screen'),
  '/level-progress': () => import('../features/profile/presentation/screens/level-progress-screen'),
  '/leaderboard': () => import('../features/profile/presentation/screens/leaderboard-screen'),
  '/badges': () => import('../features/profile/presentation/screens/badges-screen'),
  '/materi': () => import('../features/materi/presentation/screens/materi-detail-screen'),
  '/quiz': () => import('../features/quiz/presentation/screens/quiz-screen'),
} as const;

type ScreenPath = keyof typeof screenModules;
const loading = new Map<ScreenPath, Promise<unknown>>();

function loadScreen<P extends ScreenPath>(path: P): ReturnType<(typeof screenModules)[P]> {
  if (!loading.has(path)) loading.set(path, screenModules[path]());
  return loading.get(path) as ReturnType<(typeof screenModules)[P]>;
}

/** Starts fetching the screen of a path before the app needs it; unknown paths are ignored. */
export function preloadScreen(path: string): void {
  if (path in screenModules) void loadScreen(path as ScreenPath).catch(() => undefined);
}

const LoginScreen = lazy(() => loadScreen('/login'));
const OnboardingScreen = lazy(() => loadScreen('/onboarding'));
const ParentalPermissionScreen = lazy(() => loadScreen('/parental-permission'));
const PretestScreen = lazy(() => loadScreen('/pretest'));
const PosttestScreen = lazy(() => loadScreen('/posttest'));
const DashboardScreen = lazy(() => loadScreen('/dashboard'));
const ProfileScreen = lazy(() => loadScreen('/profile'));
const LevelProgressScreen = lazy(() => loadScreen('/level-progress'));
const LeaderboardScreen = lazy(() => loadScreen('/leaderboard'));
const BadgesScreen = lazy(() => loadScreen('/badges'));
const MateriDetailScreen = lazy(() => loadScreen('/materi'));
const QuizScreen = lazy(() => loadScreen('/quiz'));

export const MATERI_READING_DURATION_SECONDS = 10;

const startScreens: StartScreens = {
  parentalPermission: () => <ParentalPermissionScreen />,
  onboarding: () => <OnboardingScreen />,
  login: () => <LoginScreen />,
  dashboard: (entry) => <DashboardScreen refresh={false} pageKey={entry.key} />,
  pretest: () => <PretestScreen />,
};

/** The thirteen paths of the app and the screen each one builds. */
export const appRouteTable: RouteTable = {
  '/': () => <StartRoute screens={startScreens} splash={SplashScreen} />,
  '/login': () => <LoginScreen />,
  '/onboarding': () => <OnboardingScreen />,
  '/parental-permission': () => <ParentalPermissionScreen />,
  '/pretest': () => <PretestScreen />,
  '/dashboard': (entry: RouteEntry) => <DashboardScreen refresh={dashboardRefreshFlag(entry.extra, entry.query)} pageKey={entry.key} />,
  '/profile': () => <ProfileScreen />,
  '/level-progress': () => <LevelProgressScreen />,
  '/leaderboard': () => <LeaderboardScreen />,
  '/badges': () => <BadgesScreen />,
  '/materi': (entry: RouteEntry) => (
    <MateriDetailScreen args={materiArgsFrom(entry.extra)} readingDurationSeconds={MATERI_READING_DURATION_SECONDS} />
  ),
  '/quiz': (entry: RouteEntry) => <QuizScreen args={quizArgsFrom(entry.extra)} />,
  '/posttest': (entry: RouteEntry) => {
    const { userId, isResultOnly } = posttestArgsFrom(entry.extra, entry.query);
    return <PosttestScreen userId={userId} isResultOnly={isResultOnly} />;
  },
};

/** Tells a screen when the screen above it is popped. */
export type RouteObserver = Pick<AppRouter, 'observePops'>;

function initialLocation(): string {
  if (typeof window === 'undefined') return '/';
  const path = window.location.pathname === '/index.html' ? '/' : window.location.pathname;
  return path + window.location.search;
}

let router: AppRouter | null = null;

export const AppRoutes = {
  /** The app's router, created on first use at the address the page was opened with. */
  get router(): AppRouter {
    router ??= new AppRouter(initialLocation(), typeof window === 'undefined' ? undefined : keptExtra(window));
    return router;
  },
  get routeObserver(): RouteObserver {
    return AppRoutes.router;
  },
  table: appRouteTable,
};
