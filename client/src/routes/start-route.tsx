import { type ComponentType, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { type KeyValueStore } from '../platform/key-value-store';
import { START_FLAG_KEYS, type StartFlags, type StartScreenKind, startScreenFor } from './route-args';
import { type RouteEntry } from './app-router';
import { useRouteEntry, useRouter } from './route-context';
import { RouteLoading } from './route-loading';

export type StartScreens = Readonly<Record<StartScreenKind, (entry: RouteEntry) => ReactNode>>;

async function readFlag(store: KeyValueStore, key: string): Promise<boolean> {
  try {
    return (await store.getBool(key)) === true;
  } catch {
    return false;
  }
}

/** Reads the four start flags; a missing or unreadable flag counts as false. */
export async function readStartFlags(store: KeyValueStore): Promise<StartFlags> {
  const [parentalPermission, onboardingCompleted, isLoggedIn, pretestCompleted] = await Promise.all([
    readFlag(store, START_FLAG_KEYS.parentalPermission),
    readFlag(store, START_FLAG_KEYS.onboardingCompleted),
    readFlag(store, START_FLAG_KEYS.isLoggedIn),
    readFlag(store, START_FLAG_KEYS.pretestCompleted),
  ]);
  return { parentalPermission, onboardingCompleted, isLoggedIn, pretestCompleted };
}

export interface SplashProps {
  children?: ReactNode;
  /** A returning student goes straight to the app: the brand overlay is left out. */
  skip?: boolean;
}

export interface StartRouteProps {
  screens: StartScreens;
  splash: ComponentType<SplashProps>;
  /** Where the first-launch and sign-in flags are kept. */
  store: KeyValueStore;
}

/** `/`: decides once which first screen the student sees and shows it under the splash. */
export function StartRoute({ screens, splash: Splash, store }: StartRouteProps) {
  const [kind, setKind] = useState<StartScreenKind | null>(null);
  useEffect(() => {
    let active = true;
    void readStartFlags(store).then((flags) => {
      if (active) setKind((current) => current ?? startScreenFor(flags));
    });
    return () => {
      active = false;
    };
  }, [store]);
  const returning = kind === 'dashboard' || kind === 'pretest';
  return (
    <Splash skip={returning}>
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
  return (
    <div data-start-screen={kind} style={{ display: 'contents' }}>
      {screens[kind](entry)}
    </div>
  );
}

// The account code a code card's QR link carried, kept in memory only (never stored,
// never left in the address bar) while a first-time device goes through its first steps.
let linkedLoginCode = '';

/** The code a link brought along, handed out once. */
export function takeLinkedLoginCode(): string {
  const code = linkedLoginCode;
  linkedLoginCode = '';
  return code;
}

export interface LoginEntryProps {
  store: KeyValueStore;
  /** The login screen, given the code a link brought along ("" without one). */
  login: (linkedCode: string) => ReactNode;
}

/**
 * `/login` opened straight from a link (the QR code on a code card): a device that has
 * not had the parents' consent and the introduction goes through them first and comes
 * back here with the code filled in.
 */
export function LoginEntry({ store, login }: LoginEntryProps) {
  const router = useRouter();
  const entry = useRouteEntry();
  const [linkedCode, setLinkedCode] = useState<string | null>(null);
  const decided = useRef(false);
  useEffect(() => {
    let active = true;
    void readStartFlags(store).then((flags) => {
      if (!active || decided.current) return;
      decided.current = true;
      const fromLink = entry.query.kode ?? '';
      if (!flags.parentalPermission || !flags.onboardingCompleted) {
        if (fromLink.trim() !== '') linkedLoginCode = fromLink;
        router.go(flags.parentalPermission ? '/onboarding' : '/parental-permission');
        return;
      }
      setLinkedCode(fromLink.trim() !== '' ? fromLink : takeLinkedLoginCode());
    });
    return () => {
      active = false;
    };
  }, [store, router, entry]);
  return linkedCode === null ? <RouteLoading /> : <>{login(linkedCode)}</>;
}
