/*
 * Defines the reading screen's route. The registrations and the screen are loaded by dynamic
 * import, and the screen takes its bloc and launcher from the shared registry.
 */
import { materiArgsFrom } from '../../routes/route-args';
import { featureRegistration, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { keepTopicScenarios } from '../scenario/scenario-routes';
import { sl } from '../service-registry';
import { UrlLauncherToken } from '../tokens';
import { MateriBlocToken } from './materi-tokens';

/**
 * `registerMateri` has to run before `createBloc` looks up `MateriBlocToken`, hence the screen's
 * import is wrapped with this registration.
 */
const registration = featureRegistration(() => import('./materi-registrations').then((module) => module.registerMateri));

/** `/materi`: one reading item of a topic, the item the caller pushed. */
export const materiRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/materi/presentation/screens/materi-detail-screen'))),
  ({ MateriDetailScreen: Screen }, { entry }) => (
    <Screen
      args={materiArgsFrom(entry.extra)}
      readingDurationSeconds={10}
      createBloc={() => sl.get(MateriBlocToken)}
      launcher={sl.get(UrlLauncherToken)}
      keepForOffline={(topicId) => void keepTopicScenarios(topicId)}
    />
  ),
);
