import { useEffect, useRef, useState } from 'react';

/**
 * Builds a state machine for the life of one screen: created on first render, given
 * its first event once the screen is mounted, closed when the screen goes away.
 * A render that React throws away therefore starts nothing, and the close waits one
 * tick so that React's development double-mount does not close a live machine.
 * Only `close` is required of it: a `Bloc<E, S>` is not assignable to
 * `Bloc<object, unknown>`, because its private listener set makes S invariant.
 */
export function useScopedBloc<B extends { close(): Promise<void> }>(create: () => B, firstEvent?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  const firstEventRef = useRef(firstEvent);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingClose.current) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    if (!started.current) {
      started.current = true;
      firstEventRef.current?.(bloc);
    }
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
