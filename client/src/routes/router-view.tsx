import { type ReactNode, Suspense, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type AppRouter, type RouteEntry } from './app-router';
import { RouteEntryContext, RouterContext } from './route-context';
import { RouteErrorBoundary } from './route-error-boundary';
import { RouteLoading } from './route-loading';
import { NotFoundPage } from './not-found-page';
import './router-view.css';

/** Builds the screen of one stack entry from its path, query and extra; `router` is the one showing it. */
export type RouteBuilder = (entry: RouteEntry, router: AppRouter) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface RouterViewProps {
  router: AppRouter;
  routes: RouteTable;
}

function buildScreen(routes: RouteTable, entry: RouteEntry, router: AppRouter): ReactNode {
  const build = Object.prototype.hasOwnProperty.call(routes, entry.path) ? routes[entry.path] : null;
  return build ? build(entry, router) : <NotFoundPage />;
}

/**
 * Renders every screen on the stack: the top one visible, the ones below kept mounted
 * but hidden and inert so that their state survives until they show again.
 */
export function RouterView({ router, routes }: RouterViewProps) {
  const stack = useSyncExternalStore(
    (onChange) => {
      const unsubscribe = router.subscribe(onChange);
      return () => void unsubscribe();
    },
    () => router.stack,
    () => router.stack,
  );
  const top = stack[stack.length - 1];
  useWindowScrollPerEntry(stack, top);

  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry) => {
        const isTop = entry.key === top.key;
        return (
          <div
            key={entry.key}
            className="jm-route"
            data-route-path={entry.path}
            hidden={!isTop}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
          >
            <RouteEntryContext.Provider value={entry}>
              <RouteErrorBoundary path={entry.path}>
                <Suspense fallback={<RouteLoading />}>{buildScreen(routes, entry, router)}</Suspense>
              </RouteErrorBoundary>
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </RouterContext.Provider>
  );
}

// The page scrolls as a whole, so each screen's scroll position is kept aside while
// it is covered and put back when it shows again; a new screen starts at the top.
function useWindowScrollPerEntry(stack: readonly RouteEntry[], top: RouteEntry): void {
  const positions = useRef(new Map<string, number>());
  const shownKey = useRef(top.key);

  useEffect(() => {
    const onScroll = () => positions.current.set(shownKey.current, window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  useLayoutEffect(() => {
    const live = new Set(stack.map((entry) => entry.key));
    for (const key of positions.current.keys()) if (!live.has(key)) positions.current.delete(key);
    if (shownKey.current === top.key) return;
    shownKey.current = top.key;
    window.scrollTo(0, positions.current.get(top.key) ?? 0);
  }, [stack, top.key]);
}
