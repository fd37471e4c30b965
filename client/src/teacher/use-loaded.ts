import { useCallback, useEffect, useState } from 'react';
import { type Outcome } from '../core/error/outcome';

export type Loaded<T> =
  | Readonly<{ kind: 'loading' }>
  | Readonly<{ kind: 'failed'; message: string }>
  | Readonly<{ kind: 'ready'; value: T }>;

/** Loads once on mount and again on `reload()`; a reload keeps showing the last value until the new one is in. */
export function useLoaded<T>(load: () => Promise<Outcome<T>>, deps: readonly unknown[]): [Loaded<T>, () => Promise<void>] {
  const [state, setState] = useState<Loaded<T>>({ kind: 'loading' });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const run = useCallback(load, deps);
  const reload = useCallback(async () => {
    const outcome = await run();
    setState(outcome.ok ? { kind: 'ready', value: outcome.value } : { kind: 'failed', message: outcome.failure.message });
  }, [run]);
  useEffect(() => {
    setState({ kind: 'loading' });
    void reload();
  }, [reload]);
  return [state, reload];
}
