import { useContext, useEffect, useRef } from 'react';
import { type AppRouter } from './app-router';
import { RouteEntryContext, useRouter } from './route-context';

/** Answers whether the screen on top may be popped now; false keeps it (it may ask first). */
export type BeforePopHandler = () => boolean;

const guardsByRouter = new WeakMap<AppRouter, Map<string, BeforePopHandler>>();

/**
 * The guards of one router, keyed by route entry. On first use the router's `pop` is
 * wrapped so that every pop of a guarded top entry asks its guard first, whoever pops:
 * a screen's back arrow or the browser's back button.
 */
function guardsOf(router: AppRouter): Map<string, BeforePopHandler> {
  const known = guardsByRouter.get(router);
  if (known) return known;
  const guards = new Map<string, BeforePopHandler>();
  guardsByRouter.set(router, guards);

  const pop = router.pop.bind(router);
  router.pop = (result?: unknown) => {
    const guard = router.canPop() ? guards.get(router.top.key) : undefined;
    if (guard && !guard()) return;
    pop(result);
  };

  return guards;
}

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
    const guards = guardsOf(router);
    const guard: BeforePopHandler = () => latest.current();
    guards.set(entry.key, guard);
    return () => {
      if (guards.get(entry.key) === guard) guards.delete(entry.key);
    };
  }, [router, entry]);
}
