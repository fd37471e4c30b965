import { useCallback, useSyncExternalStore } from 'react';
import { type Bloc } from './bloc';

/** Reads a state machine's current state and re-renders on every emitted state. */
export function useBloc<S>(bloc: Bloc<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getState = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getState, getState);
}
