import { AppTopBar } from '../../../../core/components/app-top-bar';
import { type QuizError } from '../bloc/quiz-state';
import { QuizErrorView } from './quiz-error-view';
import { QuizShimmerView } from './quiz-shimmer-view';

export interface QuizUnloadedViewProps {
  title: string;
  /** The failure, or null while the questions load. */
  error: QuizError | null;
  /** Leaves the quiz; `refresh` asks home to load afresh. */
  onLeave: (refresh: boolean) => void;
  onRetry: () => void;
}

/** The quiz before a question is there: loading, or why it could not open. */
export function QuizUnloadedView({ title, error, onLeave, onRetry }: QuizUnloadedViewProps) {
  return (
    <div className="quiz-screen">
      <AppTopBar title={title} onBack={() => onLeave(false)} />
      <main className="quiz-screen__body quiz-screen__body--plain">
        {error ? (
          <QuizErrorView
            message={error.message}
            code={error.code}
            onBackHome={() => onLeave(true)}
            onOpenReading={() => onLeave(false)}
            onRetry={onRetry}
          />
        ) : (
          <QuizShimmerView />
        )}
      </main>
    </div>
  );
}
