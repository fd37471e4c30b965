/*
 * Connects the `/dashboard` path to its screen and hands that screen its services. The screen
 * module and the registrations are fetched side by side, but the module is passed on only after
 * the registrations have run, so the bloc and prefetcher keys can be resolved once the screen is
 * drawn.
 */
import { DEVICE_PROGRESS_KEY } from '../../core/sync/device-progress-store';
import { type DashboardExtras } from '../../features/dashboard/presentation/widgets/dashboard-body';
import { STORE_KEY_PREFIX } from '../../platform/key-value-store';
import { onOtherTabStored } from '../../platform/tab-coordination';
import { dashboardRefreshFlag } from '../../routes/route-args';
import { featureRegistration, type ScreenRoute, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { AppAvatarControllerToken, KeyValueStoreToken, SyncQueueManagerToken } from '../tokens';
import { DashboardBlocToken, SmartPrefetcherToken } from './dashboard-tokens';

const registration = featureRegistration(() => import('./dashboard-registrations').then((module) => module.registerDashboard));
const dashboardModule = screenLoader(withRegistration(registration, () => import('../../features/dashboard/presentation/screens/dashboard-screen')));

/** Progress recorded elsewhere: another tab completed an item, or a pass of the outbox delivered what waited. */
const watchProgress = (listener: () => void) => {
  // `delivered` remembers whether the current pass sent anything. Three deliveries in one pass
  // lead to a single `listener` call when `isSyncing` turns false, and a pass that delivered
  // nothing leads to none. The flag is cleared first, so the next pass starts from zero.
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
  // Ends all three subscriptions together.
  return () => stops.forEach((stop) => stop());
};

/** `/dashboard`: home, with what the other features add to it. */
export function dashboardRoute(extras: DashboardExtras): ScreenRoute {
  return screenRoute(dashboardModule, ({ DashboardScreen: Screen }, { entry }) => (
    <Screen
      refresh={dashboardRefreshFlag(entry.extra, entry.query)}
      pageKey={entry.key}
      createBloc={() => sl.get(DashboardBlocToken)}
      store={sl.get(KeyValueStoreToken)}
      prefetch={(curriculum) => sl.get(SmartPrefetcherToken).prefetchForCurriculum(curriculum)}
      avatar={sl.get(AppAvatarControllerToken)}
      extras={extras}
      watchProgress={watchProgress}
    />
  ));
}
