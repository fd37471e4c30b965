import { lazy } from 'react';
import { SplashScreen } from '../features/onboarding/presentation/screens/splash-screen';
import { AppRouter, type RouteEntry } from './app-router';
import { dashboardRefreshFlag, materiArgsFrom, posttestArgsFrom, quizArgsFrom } from './route-args';
import { type RouteTable } from './router-view';
import { type StartScreens, StartRoute } from './start-route';

// Every screen is its own chunk, fetched the first time its route opens.
const LoginScreen = lazy(() => import('../features/auth/presentation/screens/login-screen'));
const OnboardingScreen = lazy(() => import('../features/onboarding/presentation/screens/onboarding-screen'));
const ParentalPermissionScreen = lazy(() => import('../features/onboarding/presentation/screens/parental-permission-screen'));
const PretestScreen = lazy(() => import('../features/assessment/presentation/screens/pretest-screen'));
const PosttestScreen = lazy(() => import('../features/assessment/presentation/screens/posttest-screen'));
const DashboardScreen = lazy(() => import('../features/dashboard/presentation/screens/dashboard-screen'));
const ProfileScreen = lazy(() => import('../features/profile/presentation/screens/profile-screen'));
const LevelProgressScreen = lazy(() => import('../features/profile/presentation/screens/level-progress-screen'));
const LeaderboardScreen = lazy(() => import('../features/profile/presentation/screens/leaderboard-screen'));
const BadgesScreen = lazy(() => import('../features/profile/presentation/screens/badges-screen'));
const MateriDetailScreen = lazy(() => import('../features/materi/presentation/screens/materi-detail-screen'));
const QuizScreen = lazy(() => import('../features/quiz/presentation/screens/quiz-screen'));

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
    router ??= new AppRouter(initialLocation());
    return router;
  },
  get routeObserver(): RouteObserver {
    return AppRoutes.router;
  },
  table: appRouteTable,
};
