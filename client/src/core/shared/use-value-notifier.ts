/*
 * Binds a notifier to React: the component re-renders when the value changes, and memoized
 * callbacks prevent a resubscription on every render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { type ValueNotifier } from './value-notifier';

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const get = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, get, get);
}
