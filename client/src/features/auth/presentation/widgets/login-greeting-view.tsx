import { lazy, Suspense } from 'react';
import { type LoginGreeting } from './login-values';

// The greetings appear only after a sign-in, so their code stays out of the screen's
// first load.
const LoginStreakDialog = lazy(() => import('./login-streak-dialog').then((module) => ({ default: module.LoginStreakDialog })));
// The badge dialog belongs to the quiz's screen parts; the sign-in greeting reuses it.
const QuizBadgeDialog = lazy(() =>
  import('../../../quiz/presentation/widgets/quiz-badge-dialog').then((module) => ({ default: module.QuizBadgeDialog })),
);

/** The greeting being shown, if any; `onClose` moves the sign-in on. */
export function LoginGreetingView({ greeting, onClose }: { greeting: LoginGreeting | null; onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      {greeting?.kind === 'streak' ? (
        <LoginStreakDialog nickname={greeting.nickname} streakTodayPoints={greeting.points} streakDays={greeting.days} onClaim={onClose} />
      ) : null}
      {greeting?.kind === 'badge' ? <QuizBadgeDialog badgeIds={[greeting.badgeId]} badgeDetails={greeting.details} onContinue={onClose} /> : null}
    </Suspense>
  );
}
