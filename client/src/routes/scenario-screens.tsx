import { lazy, Suspense } from 'react';
import { AuthLocalDataSourceToken } from '../di/auth-registrations';
import { DailyScenarioBlocToken, ScenarioBlocToken, ScenarioLocalDataSourceToken, ScenarioRepositoryToken } from '../di/scenario-tokens';
import { NetworkInfoToken } from '../di/tokens';
import { sl } from '../di/service-registry';
import { type DashboardExtras } from '../features/dashboard/presentation/screens/dashboard-screen';
import { scenarioArgs } from '../features/scenario/domain/entities/scenario-args';
import { type ScenarioEntity } from '../features/scenario/domain/entities/scenario-entity';
import { WaspadaCardSlot } from '../features/scenario/presentation/widgets/waspada-card-slot';
import { type AppRouter, type RouteEntry } from './app-router';
import { featureRegistration, registeredScreen, screenLoader, withRegistration } from './feature-screens';
import { scenarioArgsFrom } from './route-args';

// The scenarios' registrations come with the first of their screens or the home card,
// so neither the entry nor the dashboard's own chunk carries them.
const scenarioScreens = featureRegistration(() => import('../di/scenario-registrations').then((module) => module.registerScenarios));

const ScenarioScreen = registeredScreen(
  screenLoader(withRegistration(scenarioScreens, () => import('../features/scenario/presentation/screens/scenario-screen'))),
  ({ ScenarioScreen: Screen }, { entry, onLeave }: { entry: RouteEntry; onLeave: () => void }) => (
    <Screen args={scenarioArgsFrom(entry.extra, entry.query)} createBloc={() => sl.get(ScenarioBlocToken)} onLeave={onLeave} />
  ),
);
const WaspadaHariIniCard = registeredScreen(
  screenLoader(withRegistration(scenarioScreens, () => import('../features/scenario/presentation/widgets/waspada-hari-ini-card'))),
  ({ WaspadaHariIniCard: Card }, { onOpen }: { onOpen: (scenario: ScenarioEntity) => void }) => (
    <Card createBloc={() => sl.get(DailyScenarioBlocToken)} onOpen={onOpen} />
  ),
);
const ScenarioTopicEntry = lazy(() =>
  import('../features/scenario/presentation/widgets/scenario-topic-entry').then((m) => ({ default: m.ScenarioTopicEntry })),
);

/** Opens one scenario of a topic (from the home card or the short review). */
export function openScenario(router: AppRouter, topicId: string, scenarioId: string): void {
  void router.push(scenarioLocation(topicId, scenarioId), scenarioArgs(topicId, '', scenarioId));
}

const keptTopics = new Set<string>();

/**
 * A topic opened online keeps its practice scenarios on the device (once per visit of
 * the app), so its scenario entry plays them offline later.
 */
export async function keepTopicScenarios(topicId: string): Promise<void> {
  if (topicId === '' || keptTopics.has(topicId)) return;
  try {
    if (!(await sl.get(NetworkInfoToken).isConnected())) return;
    keptTopics.add(topicId);
    await scenarioScreens();
    const userId = (await sl.get(AuthLocalDataSourceToken).getUserId()) ?? '';
    const outcome = await sl.get(ScenarioRepositoryToken).getTopicScenarios(topicId, userId);
    if (!outcome.ok) keptTopics.delete(topicId);
  } catch {
    keptTopics.delete(topicId);
  }
}

/** Whether the topic's scenario list is on the device (asked offline only, so the registrations load then). */
async function scenariosKeptFor(topicId: string): Promise<boolean> {
  await scenarioScreens();
  return ((await sl.get(ScenarioLocalDataSourceToken).getCachedScenarios(topicId)) ?? []).length > 0;
}

/**
 * URLSearchParams escapes the ids, so they may hold characters such as '&'. Topic 'T2' without a
 * scenario gives `/scenario?topic_id=T2`; with scenario 'S1', `&scenario_id=S1` follows.
 */
function scenarioLocation(topicId: string, scenarioId: string | null): string {
  const query = new URLSearchParams({ topic_id: topicId, ...(scenarioId ? { scenario_id: scenarioId } : {}) });
  return `/scenario?${query.toString()}`;
}

/** `/scenario`: one topic's practice scenarios, from the topic path or the home card. */
export function scenarioRoute(router: () => AppRouter) {
  return (entry: RouteEntry) => {
    const leave = () => {
      const r = router();
      // With no screen below, as when the address was opened directly, popping is impossible, so
      // the dashboard replaces the stack. Its extra `{ refresh: true }` is a form that
      // dashboardRefreshFlag accepts.
      if (r.canPop()) r.pop();
      else r.go('/dashboard', { refresh: true });
    };
    return <ScenarioScreen entry={entry} onLeave={leave} />;
  };
}

/** What the scenarios add to the home screen: the day's scenario and an entry under each open topic. */
export function scenarioDashboardExtras(router: () => AppRouter): DashboardExtras {
  return {
    home: (
      <Suspense fallback={<WaspadaCardSlot />}>
        <WaspadaHariIniCard
          onOpen={(scenario) => openScenario(router(), scenario.topicId, scenario.scenarioId)}
        />
      </Suspense>
    ),
    topic: (topic) => (
      <Suspense fallback={null}>
        <ScenarioTopicEntry
          topicName={topic.topicName}
          isKept={() => scenariosKeptFor(topic.topicId)}
          onOpen={() => void router().push(scenarioLocation(topic.topicId, null), scenarioArgs(topic.topicId, topic.topicName))}
        />
      </Suspense>
    ),
  };
}
