/*
 * Reads the stored start flags, turns them into one screen kind and renders that screen inside the
 * splash. Until the reads finish the splash has no children. The choice is held in component
 * state, so later changes in the store do not replace a screen already shown. The chosen screen
 * receives the current route entry.
 */
import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { type KeyValueStore } from '../platform/key-value-store';
import { START_FLAG_KEYS, type StartFlags, type StartScreenKind, startScreenFor } from './route-args';
import { type RouteEntry } from './app-router';
import { useRouteEntry } from './route-context';
import { RouteLoading } from './route-loading';

export type StartScreens = Readonly<Record<StartScreenKind, (entry: RouteEntry) => ReactNode>>;

async function readFlag(store: KeyValueStore, key: string): Promise<boolean> {
  try {
    // The strict comparison turns a null or any other non-boolean result into false.
    return (await store.getBool(key)) === true;
  } catch {
    return false;
  }
}

/** Reads the four start flags; a missing or unreadable flag counts as false. */
export async function readStartFlags(store: KeyValueStore): Promise<StartFlags> {
  // The result order must match the order of the names on the left. readFlag catches its own
  // failures, so one unreadable flag does not reject the whole group.
  const [parentalPermission, onboardingCompleted, isLoggedIn, pretestCompleted] = await Promise.all([
    readFlag(store, START_FLAG_KEYS.parentalPermission),
    readFlag(store, START_FLAG_KEYS.onboardingCompleted),
    readFlag(store, START_FLAG_KEYS.isLoggedIn),
    readFlag(store, START_FLAG_KEYS.pretestCompleted),
  ]);
  return { parentalPermission, onboardingCompleted, isLoggedIn, pretestCompleted };
}

export interface StartRouteProps {
  screens: StartScreens;
  splash: ComponentType<{ children?: ReactNode }>;
  /** Where the first-launch and sign-in flags are kept. */
  store: KeyValueStore;
}

/** `/`: decides once which first screen the student sees and shows it under the splash. */
export function StartRoute({ screens, splash: Splash, store }: StartRouteProps) {
  const [kind, setKind] = useState<StartScreenKind | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the store changes, so a late read from an abandoned run cannot
    // set the state.
    let active = true;
    void readStartFlags(store).then((flags) => {
      // Keeps a kind that is already set, even if the effect runs again for another store.
      if (active) setKind((current) => current ?? startScreenFor(flags));
    });
    return () => {
      active = false;
    };
  }, [store]);
  return (
    <Splash>
      {kind ? (
        <Suspense fallback={<RouteLoading />}>
          <StartScreen key={kind} kind={kind} screens={screens} />
        </Suspense>
      ) : null}
    </Splash>
  );
}

function StartScreen({ kind, screens }: { kind: StartScreenKind; screens: StartScreens }) {
  const entry = useRouteEntry();
  // With display contents the wrapper carries the data attribute without adding a box to the
  // layout.
  return (
    <div data-start-screen={kind} style={{ display: 'contents' }}>
      {screens[kind](entry)}
    </div>
  );
}
