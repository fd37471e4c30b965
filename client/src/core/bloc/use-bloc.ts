import { useCallback, useSyncExternalStore } from 'react';

/** What a screen reads of a state machine (any `Bloc<E, S>`, whatever its event type). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Reads a state machine's current state and re-renders on every emitted state. */
export function useBloc<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}
