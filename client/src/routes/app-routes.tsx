import { posttestRoute, pretestRoute } from '../di/assessment/assessment-routes';
import { loginAtStart, loginRoute } from '../di/auth/auth-routes';
import { dashboardRoute } from '../di/dashboard/dashboard-routes';
import { type ScreenRoute } from '../di/feature-screens';
import { materiRoute } from '../di/materi/materi-routes';
import { onboardingRoute, parentalPermissionRoute } from '../di/onboarding/onboarding-routes';
import { badgesRoute, leaderboardRoute, levelProgressRoute, profileRoute } from '../di/profile/profile-routes';
import { quizRoute, SHORT_REVIEW_PATH, shortReviewRoute, TodayPlanHome } from '../di/quiz/quiz-routes';
import { ScenarioHomeCard, scenarioRoute, ScenarioTopicLink } from '../di/scenario/scenario-routes';
import { sl } from '../di/service-registry';
import { KeyValueStoreToken } from '../di/tokens';
import { type TopicEntity } from '../features/dashboard/domain/entities/topic-entity';
import { SplashScreen } from '../features/onboarding/presentation/screens/splash-screen';
import { type KeyValueStore } from '../platform/key-value-store';
import { AppRouter, type StackSeed } from './app-router';
import { keptExtra, keptScreensBelow } from './browser-history';
import { type StartScreenKind, startScreenFor } from './route-args';
import { type RouteTable } from './router-view';
import { readStartFlags, type StartScreens, StartRoute } from './start-route';

// What the other features add to home: the day's scenario and plan, a scenario entry under each open topic.
const homeExtras = {
  home: (
    <>
      <ScenarioHomeCard />
      <TodayPlanHome />
    </>
  ),
  topic: (topic: TopicEntity) => <ScenarioTopicLink topic={topic} />,
};

/** Every path but `/`, and the feature wiring that builds its screen. */
const screens = {
  '/parental-permission': parentalPermissionRoute,
  '/onboarding': onboardingRoute,
  '/login': loginRoute,
  '/pretest': pretestRoute,
  '/posttest': posttestRoute,
  '/dashboard': dashboardRoute(homeExtras),
  '/materi': materiRoute,
  '/quiz': quizRoute,
  [SHORT_REVIEW_PATH]: shortReviewRoute,
  '/scenario': scenarioRoute,
  '/profile': profileRoute,
  '/level-progress': levelProgressRoute,
  '/leaderboard': leaderboardRoute,
  '/badges': badgesRoute,
} as const satisfies Record<string, ScreenRoute>;

type ScreenPath = keyof typeof screens;

/** The paths `/` may start at, by the first screen it chooses. */
const START_PATHS: Readonly<Record<StartScreenKind, ScreenPath>> = {
  parentalPermission: '/parental-permission',
  onboarding: '/onboarding',
  login: '/login',
  dashboard: '/dashboard',
  pretest: '/pretest',
};

const startScreens: StartScreens = {
  ...(Object.fromEntries(Object.entries(START_PATHS).map(([kind, path]) => [kind, screens[path].build])) as StartScreens),
  // Here the first steps are done: no link to follow through them.
  login: loginAtStart,
};

/**
 * Fetches the screen a page opened at (for `/`, the first screen it will choose) before
 * the app renders, so that screen draws at once instead of suspending. Resolves when it
 * has arrived or failed; unknown paths resolve at once.
 */
export async function preloadScreen(path: string, store?: KeyValueStore): Promise<void> {
  let screen: ScreenPath | null = Object.hasOwn(screens, path) ? (path as ScreenPath) : null;
  if (screen === null && path === '/' && store) screen = START_PATHS[startScreenFor(await readStartFlags(store))];
  if (screen !== null) await screens[screen].preload().catch(() => undefined);
}

/** The paths of the app and the screen each one builds. */
export const appRouteTable: RouteTable = {
  '/': () => <StartRoute screens={startScreens} splash={SplashScreen} store={sl.get(KeyValueStoreToken)} />,
  ...Object.fromEntries(Object.entries(screens).map(([path, route]) => [path, route.build])),
};

/** Tells a screen when the screen above it is popped. */
export type RouteObserver = Pick<AppRouter, 'observePops'>;

/**
 * The table has no "/index.html", so that path is mapped to "/" with its query kept:
 * "/index.html?a=1" gives "/?a=1". The hash is dropped. Without a window, as in Node, the start is
 * "/".
 */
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

/**
 * Stays null until something first reads `AppRoutes.router`; importing the module creates no
 * router.
 */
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
