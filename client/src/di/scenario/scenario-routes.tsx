import { lazy, Suspense } from 'react';
import { useAfterFirstPaint } from '../../core/components/use-after-first-paint';
import { type TopicEntity } from '../../features/dashboard/domain/entities/topic-entity';
import { scenarioArgs } from '../../features/scenario/domain/entities/scenario-args';
import { WaspadaCardSlot } from '../../features/scenario/presentation/widgets/waspada-card-slot';
import { type AppRouter, leaveToHome } from '../../routes/app-router';
import { scenarioArgsFrom } from '../../routes/route-args';
import { useRouter } from '../../routes/route-context';
import { featureRegistration, registeredScreen, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { AuthLocalDataSourceToken, NetworkInfoToken } from '../tokens';
import { DailyScenarioBlocToken, ScenarioBlocToken, ScenarioLocalDataSourceToken, ScenarioRepositoryToken } from './scenario-tokens';

// The scenarios' registrations come with the first of their screens or the home card,
// so neither the entry nor the dashboard's own chunk carries them.
const registration = featureRegistration(() => import('./scenario-registrations').then((module) => module.registerScenarios));
const homeCardModule = screenLoader(withRegistration(registration, () => import('../../features/scenario/presentation/widgets/waspada-hari-ini-card')));

const WaspadaHariIniCard = registeredScreen(homeCardModule, ({ WaspadaHariIniCard: Card }, { router }: { router: AppRouter }) => (
  <Card createBloc={() => sl.get(DailyScenarioBlocToken)} onOpen={(scenario) => openScenario(router, scenario.topicId, scenario.scenarioId)} />
));
const ScenarioTopicEntry = lazy(() =>
  import('../../features/scenario/presentation/widgets/scenario-topic-entry').then((m) => ({ default: m.ScenarioTopicEntry })),
);

function scenarioLocation(topicId: string, scenarioId: string | null): string {
  const query = new URLSearchParams({ topic_id: topicId, ...(scenarioId ? { scenario_id: scenarioId } : {}) });
  return `/scenario?${query.toString()}`;
}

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
    await registration();
    const userId = (await sl.get(AuthLocalDataSourceToken).getUserId()) ?? '';
    const outcome = await sl.get(ScenarioRepositoryToken).getTopicScenarios(topicId, userId);
    if (!outcome.ok) keptTopics.delete(topicId);
  } catch {
    keptTopics.delete(topicId);
  }
}

/** Whether the topic's scenario list is on the device (asked offline only, so the registrations load then). */
async function scenariosKeptFor(topicId: string): Promise<boolean> {
  await registration();
  return ((await sl.get(ScenarioLocalDataSourceToken).getCachedScenarios(topicId)) ?? []).length > 0;
}

/** `/scenario`: one topic's practice scenarios, from the topic path or the home card. */
export const scenarioRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/scenario/presentation/screens/scenario-screen'))),
  ({ ScenarioScreen: Screen }, { entry, router }) => (
    <Screen args={scenarioArgsFrom(entry.extra, entry.query)} createBloc={() => sl.get(ScenarioBlocToken)} onLeave={() => leaveToHome(router)} />
  ),
);

/** The home card of the day's scenario; its code and data come once home's first frame is drawn. */
export function ScenarioHomeCard() {
  const router = useRouter();
  const painted = useAfterFirstPaint();
  if (!painted) return <WaspadaCardSlot />;
  return (
    <Suspense fallback={<WaspadaCardSlot />}>
      <WaspadaHariIniCard router={router} />
    </Suspense>
  );
}

/** The entry to a topic's practice scenarios, under its card on home; it comes once the card is drawn. */
export function ScenarioTopicLink({ topic }: { topic: TopicEntity }) {
  const router = useRouter();
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <ScenarioTopicEntry
        topicName={topic.topicName}
        isKept={() => scenariosKeptFor(topic.topicId)}
        onOpen={() => void router.push(scenarioLocation(topic.topicId, null), scenarioArgs(topic.topicId, topic.topicName))}
      />
    </Suspense>
  );
}
