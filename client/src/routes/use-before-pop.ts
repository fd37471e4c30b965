import { useContext, useEffect, useRef } from 'react';
import { type PopGuard } from './app-router';
import { RouteEntryContext, useRouter } from './route-context';

export type BeforePopHandler = PopGuard;

/**
 * Lets the screen of the current route decide about leaving before it is popped, by
 * the app or by the browser's back button. The handler runs only while this screen is
 * the top entry.
 */
export function useBeforePop(handler: BeforePopHandler): void {
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    return router.setPopGuard(entry.key, () => latest.current());
  }, [router, entry]);
}
