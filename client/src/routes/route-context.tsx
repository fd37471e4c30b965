import { createContext, useContext, useEffect, useRef } from 'react';
import { type AppRouter, type RouteEntry } from './app-router';

export const RouterContext = createContext<AppRouter | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The app's router, for go/push/pop from a screen. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the router');
  return router;
}

/** The stack entry of the screen being rendered: path, query and extra. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** Calls `onPopNext` when the screen above this one is popped and this one shows again. */
export function useRouteObserver(onPopNext: () => void): void {
  const router = useRouter();
  const entry = useContext(RouteEntryContext);
  const callback = useRef(onPopNext);
  useEffect(() => {
    callback.current = onPopNext;
  });
  useEffect(
    () =>
      router.observePops((_popped, uncovered) => {
        if (entry && uncovered.key === entry.key) callback.current();
      }),
    [router, entry],
  );
}
