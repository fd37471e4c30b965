import { lazy, Suspense } from 'react';
import { DailyScenarioBlocToken, ScenarioBlocToken } from '../di/scenario-tokens';
import { sl } from '../di/service-registry';
import { type DashboardExtras } from '../features/dashboard/presentation/screens/dashboard-screen';
import { scenarioArgs } from '../features/scenario/domain/entities/scenario-args';
import { type ScenarioEntity } from '../features/scenario/domain/entities/scenario-entity';
import { type AppRouter, type RouteEntry } from './app-router';
import { featureRegistration, registeredScreen, withRegistration } from './feature-screens';
import { scenarioArgsFrom } from './route-args';

// The scenarios' registrations come with the first of their screens or the home card,
// so neither the entry nor the dashboard's own chunk carries them.
const scenarioScreens = featureRegistration(() => import('../di/scenario-registrations').then((module) => module.registerScenarios));

const ScenarioScreen = registeredScreen(
  withRegistration(scenarioScreens, () => import('../features/scenario/presentation/screens/scenario-screen')),
  ({ ScenarioScreen: Screen }, { entry, onLeave }: { entry: RouteEntry; onLeave: () => void }) => (
    <Screen args={scenarioArgsFrom(entry.extra, entry.query)} createBloc={() => sl.get(ScenarioBlocToken)} onLeave={onLeave} />
  ),
);
const WaspadaHariIniCard = registeredScreen(
  withRegistration(scenarioScreens, () => import('../features/scenario/presentation/widgets/waspada-hari-ini-card')),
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

function scenarioLocation(topicId: string, scenarioId: string | null): string {
  const query = new URLSearchParams({ topic_id: topicId, ...(scenarioId ? { scenario_id: scenarioId } : {}) });
  return `/scenario?${query.toString()}`;
}

/** `/scenario`: one topic's practice scenarios, from the topic path or the home card. */
export function scenarioRoute(router: () => AppRouter) {
  return (entry: RouteEntry) => {
    const leave = () => {
      const r = router();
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
      <Suspense fallback={null}>
        <WaspadaHariIniCard
          onOpen={(scenario) => openScenario(router(), scenario.topicId, scenario.scenarioId)}
        />
      </Suspense>
    ),
    topic: (topic) => (
      <Suspense fallback={null}>
        <ScenarioTopicEntry
          topicName={topic.topicName}
          onOpen={() => void router().push(scenarioLocation(topic.topicId, null), scenarioArgs(topic.topicId, topic.topicName))}
        />
      </Suspense>
    ),
  };
}
