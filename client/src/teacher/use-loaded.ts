import { useCallback, useEffect, useRef, useState } from 'react';
import { type Outcome } from '../core/error/outcome';

export type Loaded<T> =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'failed'; message: string }>
  | Readonly<{ kind: 'ready'; value: T; staleMessage?: string }>;

export type Reload = (options?: { quiet?: boolean }) => Promise<void>;

/**
 * Loads once on mount and again on `reload()`; a reload keeps showing the last value
 * until the new one is in. A quiet reload (the page refreshing itself) that fails keeps
 * the last value and only notes that it may be out of date.
 */
export function useLoaded<T>(load: () => Promise<Outcome<T>>, deps: readonly unknown[]): [Loaded<T>, Reload] {
  const [state, setState] = useState<Loaded<T>>({ kind: 'loading' });
  const current = useRef(state);
  current.current = state;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const run = useCallback(load, deps);
  const reload = useCallback<Reload>(
    async (options = {}) => {
      const outcome = await run();
      const last = current.current;
      if (outcome.ok) setState({ kind: 'ready', value: outcome.value });
      else if (options.quiet && last.kind === 'ready') setState({ ...last, staleMessage: outcome.failure.message });
      else setState({ kind: 'failed', message: outcome.failure.message });
    },
    [run],
  );
  useEffect(() => {
    setState({ kind: 'loading' });
    void reload();
  }, [reload]);
  return [state, reload];
}
