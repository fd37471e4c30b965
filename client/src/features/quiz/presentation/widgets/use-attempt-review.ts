/*
 * Turns an attempt id and a loader into a four-state value for rendering, starting a new load and
 * dropping the old one when either input changes.
 */
import { useEffect, useState } from 'react';
import { type Outcome } from '../../../../core/error/outcome';
import { type AttemptReviewEntity } from '../../domain/entities/attempt-review-entity';

export type AttemptReviewLoader = (attemptId: string) => Promise<Outcome<AttemptReviewEntity>>;

export type AttemptReviewState =
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'loaded'; review: AttemptReviewEntity }>
  | Readonly<{ kind: 'error'; message: string }>;

/** The finished attempt's stored answers, asked of the service once per attempt. */
export function useAttemptReview(load: AttemptReviewLoader | undefined, attemptId: string | null): AttemptReviewState {
  const [state, setState] = useState<AttemptReviewState>({ kind: 'none' });
  // The loader is a dependency too, so callers must pass a stable function; a new one on each
  // render would start another load each time.
  useEffect(() => {
    if (!load || attemptId === null) {
      setState({ kind: 'none' });
      return;
    }
    // Belongs to this run only; the cleanup clears it, so a late reply cannot overwrite a newer
    // attempt's state.
    let live = true;
    setState({ kind: 'loading' });
    void load(attemptId).then((outcome) => {
      if (!live) return;
      setState(outcome.ok ? { kind: 'loaded', review: outcome.value } : { kind: 'error', message: outcome.failure.message });
    });
    return () => {
      live = false;
    };
  }, [load, attemptId]);
  return state;
}
