/*
 * Connects the short review screen and the home card that starts it to the app's router. Both load
 * their code on demand and share one quiz registration, because the blocs they ask the service
 * locator for belong to the quiz. The card pushes the review's path, and the review in turn opens
 * scenarios or leaves through the router. The router is passed as a function and called at the
 * moment of navigation, not while the elements are being built.
 */
import { Suspense } from 'react';
import { ShortReviewBlocToken, TodayPlanBlocToken } from '../di/quiz-tokens';
import { sl } from '../di/service-registry';
import { type AppRouter } from './app-router';
import { featureRegistration, registeredScreen, screenLoader, withRegistration } from './feature-screens';
import { openScenario } from './scenario-screens';

// The short review comes with the quiz's registrations, fetched with its screen or the home card.
const quizRegistration = featureRegistration(() => import('../di/quiz-registrations').then((module) => module.registerQuiz));

const ShortReviewScreen = registeredScreen(
  screenLoader(withRegistration(quizRegistration, () => import('../features/quiz/presentation/screens/short-review-screen'))),
  ({ ShortReviewScreen: Screen }, { onLeave, router }: { onLeave: () => void; router: () => AppRouter }) => (
    <Screen
      createBloc={() => sl.get(ShortReviewBlocToken)}
      onLeave={onLeave}
      onOpenScenario={(topicId, scenarioId) => openScenario(router(), topicId, scenarioId)}
    />
  ),
);
const TodayPlanCard = registeredScreen(
  screenLoader(withRegistration(quizRegistration, () => import('../features/quiz/presentation/widgets/today-plan-card'))),
  ({ TodayPlanCard: Card }, { onStartReview }: { onStartReview: () => void }) => (
    <Card createBloc={() => sl.get(TodayPlanBlocToken)} onStartReview={onStartReview} />
  ),
);

export const SHORT_REVIEW_PATH = '/ulangan-singkat';

/** `/ulangan-singkat`: today's short review of missed questions. */
export function shortReviewRoute(router: () => AppRouter) {
  return () => {
    // When the review was opened directly there is nothing below it to pop, so leaving goes to the
    // dashboard instead; `dashboardRefreshFlag` reads the extra passed here as a request to
    // refresh.
    const leave = () => {
      const r = router();
      if (r.canPop()) r.pop();
      else r.go('/dashboard', { refresh: true });
    };
    return <ShortReviewScreen onLeave={leave} router={router} />;
  };
}

/** The home card of the day's goal and the short review. */
export function todayPlanHome(router: () => AppRouter) {
  return (
    <Suspense fallback={null}>
      <TodayPlanCard onStartReview={() => void router().push(SHORT_REVIEW_PATH)} />
    </Suspense>
  );
}
