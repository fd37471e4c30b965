import { Suspense } from 'react';
import { useAfterFirstPaint } from '../../core/components/use-after-first-paint';
import { materiArgs } from '../../features/materi/domain/entities/materi-args';
import { type AppRouter, leaveToHome } from '../../routes/app-router';
import { quizArgsFrom } from '../../routes/route-args';
import { useRouter } from '../../routes/route-context';
import { openScenario } from '../scenario/scenario-routes';
import { featureRegistration, registeredScreen, screenLoader, screenRoute, withRegistration } from '../feature-screens';
import { sl } from '../service-registry';
import { KeyValueStoreToken } from '../tokens';
import { QuizBlocToken, QuizRepositoryToken, ShortReviewBlocToken, TodayPlanBlocToken } from './quiz-tokens';

// The short review comes with the quiz's registrations, fetched with either screen or the home card.
const registration = featureRegistration(() => import('./quiz-registrations').then((module) => module.registerQuiz));
const todayPlanModule = screenLoader(withRegistration(registration, () => import('../../features/quiz/presentation/widgets/today-plan-card')));

export const SHORT_REVIEW_PATH = '/ulangan-singkat';

const loadAttemptReview = (attemptId: string) => sl.get(QuizRepositoryToken).getAttemptReview(attemptId, '');

/** "Baca Lagi" from a quiz: the item as the home screen last knew its topic (the first item when none is named). */
async function openReading(router: AppRouter, topicId: string, contentId: string): Promise<void> {
  const { DashboardLocalDataSourceImpl } = await import('../../features/dashboard/data/datasources/dashboard-local-data-source');
  const curriculum = await new DashboardLocalDataSourceImpl(sl.get(KeyValueStoreToken)).getCachedCurriculum();
  const topic = curriculum?.topics.find((t) => t.topicId === topicId) ?? null;
  if (topic === null) {
    router.go('/dashboard', { refresh: true });
    return;
  }
  const item = topic.materials.find((m) => m.contentId === contentId) ?? topic.materials[0] ?? null;
  void router.push('/materi', materiArgs(topic, item));
}

/** `/quiz`: a topic's quiz, the topic the caller pushed. */
export const quizRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/quiz/presentation/screens/quiz-screen'))),
  ({ QuizScreen: Screen }, { entry, router }) => (
    <Screen
      args={quizArgsFrom(entry.extra)}
      createBloc={() => sl.get(QuizBlocToken)}
      loadAttemptReview={loadAttemptReview}
      openReading={(topicId, contentId) => void openReading(router, topicId, contentId)}
    />
  ),
);

/** `/ulangan-singkat`: today's short review of missed questions. */
export const shortReviewRoute = screenRoute(
  screenLoader(withRegistration(registration, () => import('../../features/quiz/presentation/screens/short-review-screen'))),
  ({ ShortReviewScreen: Screen }, { router }) => (
    <Screen
      createBloc={() => sl.get(ShortReviewBlocToken)}
      onLeave={() => leaveToHome(router)}
      onOpenScenario={(topicId, scenarioId) => openScenario(router, topicId, scenarioId)}
    />
  ),
);

const TodayPlanCard = registeredScreen(todayPlanModule, ({ TodayPlanCard: Card }, { onStartReview }: { onStartReview: () => void }) => (
  <Card createBloc={() => sl.get(TodayPlanBlocToken)} onStartReview={onStartReview} />
));

/** The home card of the day's goal and the short review; its code and data come once home's first frame is drawn. */
export function TodayPlanHome() {
  const router = useRouter();
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <TodayPlanCard onStartReview={() => void router.push(SHORT_REVIEW_PATH)} />
    </Suspense>
  );
}
