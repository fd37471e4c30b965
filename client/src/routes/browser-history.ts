import { type AppRouter, locationOf, type RouteEntry, type StackSeed } from './app-router';

interface HistoryState {
  readonly jmDepth: number;
  readonly jmKey: string;
  /** A copy of the screen's value, so a reload or a discarded tab opens the same item or topic. */
  readonly jmExtra?: unknown;
  /** The screens under this one, bottom first, so a reload rebuilds the whole stack. */
  readonly jmBelow?: readonly StackSeed[];
}

/**
 * The history entry under the app's first screen. Back from a screen that is not a
 * place to leave the app from (a test, a topic opened straight from a link) lands
 * here and is turned round; from the others it goes on out of the app.
 */
const FLOOR_DEPTH = -1;

/** The browser keeps what structured cloning can copy; a value it cannot copy is left out. */
function keepable(extra: unknown): unknown {
  if (extra === undefined) return undefined;
  try {
    return structuredClone(extra);
  } catch {
    return undefined;
  }
}

/** The value the page's current history entry kept for its screen, if any. */
export function keptExtra(win: Window = window): unknown {
  return (win.history.state as Partial<HistoryState> | null)?.jmExtra;
}

function depthOf(state: unknown): number | null {
  const depth = (state as Partial<HistoryState> | null)?.jmDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= FLOOR_DEPTH ? depth : null;
}

function isSeed(value: unknown): value is StackSeed {
  return typeof value === 'object' && value !== null && typeof (value as StackSeed).location === 'string';
}

/**
 * The screens that lay under the page's current screen before a reload, bottom first;
 * empty when the entry kept none (or kept a list that does not fit its depth).
 */
export function keptScreensBelow(win: Window = window): StackSeed[] {
  const state = win.history.state as Partial<HistoryState> | null;
  const below = state?.jmBelow;
  if (!Array.isArray(below) || below.length !== state?.jmDepth || !below.every(isSeed)) return [];
  return below.map((seed) => ({ location: seed.location, extra: seed.extra }));
}

const TRAVERSAL_TIMEOUT_MS = 1000;

export interface HistoryOptions {
  /** Whether Back from the app's only screen at this path may leave the app (default: always). */
  leavesApp?: (path: string) => boolean;
}

type Change = { kind: 'push' | 'pop' | 'replace'; stack: readonly RouteEntry[] };

function classify(before: readonly RouteEntry[], after: readonly RouteEntry[]): Change['kind'] {
  const samePrefix = (length: number) => after.slice(0, length).every((entry, index) => entry.key === before[index]?.key);
  if (after.length === before.length + 1 && samePrefix(before.length)) return 'push';
  if (after.length === before.length - 1 && samePrefix(after.length)) return 'pop';
  return 'replace';
}

/**
 * Keeps the browser's session history in step with the router: a push adds a history
 * entry, a pop goes back one, a go replaces the app's entries with one; the browser's
 * back button pops the top screen. The address bar always shows the top location.
 * Returns the call that disconnects.
 */
export function connectBrowserHistory(router: AppRouter, win: Window = window, options: HistoryOptions = {}): () => void {
  const history = win.history;
  const leavesApp = options.leavesApp ?? (() => true);
  const reloaded = depthOf(history.state) !== null && depthOf(history.state)! >= 0;
  let depth = reloaded ? depthOf(history.state)! : 0;
  let known = router.stack;
  // History moves we started ourselves; their popstate events are not the user's.
  let ownTraversals = 0;
  let afterTraversal: (() => void) | null = null;
  let applyingHistory = false;
  const queued: Change[] = [];

  const stateFor = (stack: readonly RouteEntry[], at: number): HistoryState => {
    const entry = topOf(stack);
    // Only a stack as deep as its history entries can be rebuilt from them.
    const below = stack.length - 1 === at ? stack.slice(0, -1).map((e) => ({ location: locationOf(e), extra: keepable(e.extra) })) : undefined;
    return { jmDepth: at, jmKey: entry.key, jmExtra: keepable(entry.extra), ...(below ? { jmBelow: below } : {}) };
  };
  const topOf = (stack: readonly RouteEntry[]) => stack[stack.length - 1];
  const urlOf = (entry: RouteEntry) => locationOf(entry);

  if (reloaded) {
    history.replaceState(stateFor(router.stack, depth), '', urlOf(router.top));
  } else {
    // A fresh page: lay the floor under the app's first history entry.
    history.replaceState({ jmDepth: FLOOR_DEPTH, jmKey: 'floor' }, '', urlOf(router.top));
    depth = router.stack.length - 1;
    for (let at = 0; at <= depth; at += 1) history.pushState(stateFor(router.stack.slice(0, at + 1), at), '', urlOf(router.stack[at]));
  }

  let traversalGuard: ReturnType<typeof setTimeout> | null = null;

  const finishTraversal = (reached: number | null) => {
    if (traversalGuard !== null) clearTimeout(traversalGuard);
    traversalGuard = null;
    ownTraversals = 0;
    if (reached !== null) depth = reached;
    const then = afterTraversal;
    afterTraversal = null;
    then?.();
    drain();
  };

  const traverse = (delta: number, then: () => void) => {
    ownTraversals = 1;
    afterTraversal = then;
    // Should the browser not move (no such entry), carry on from where it is.
    traversalGuard = setTimeout(() => finishTraversal(depthOf(history.state)), TRAVERSAL_TIMEOUT_MS);
    history.go(delta);
  };

  const apply = (change: Change) => {
    const top = topOf(change.stack);
    if (change.kind === 'push') {
      depth += 1;
      history.pushState(stateFor(change.stack, depth), '', urlOf(top));
    } else if (change.kind === 'pop' && depth > 0) {
      traverse(-1, () => history.replaceState(stateFor(change.stack, depth), '', urlOf(top)));
    } else if (change.kind !== 'pop' && depth > 0 && change.stack.length === 1) {
      // A new stack: drop the history entries of the screens that are gone.
      traverse(-depth, () => history.replaceState(stateFor(change.stack, depth), '', urlOf(top)));
    } else {
      history.replaceState(stateFor(change.stack, depth), '', urlOf(top));
    }
  };

  function drain(): void {
    while (queued.length > 0 && ownTraversals === 0) apply(queued.shift()!);
  }

  const unsubscribe = router.subscribe((stack) => {
    const change: Change = { kind: classify(known, stack), stack };
    known = stack;
    if (applyingHistory) return;
    queued.push(change);
    drain();
  });

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state) ?? 0;
    if (ownTraversals > 0) {
      finishTraversal(reached);
      return;
    }
    if (reached === FLOOR_DEPTH && !router.canPop()) {
      // Back from the app's only screen: out of the app from home or sign-in, else stay.
      const stay = () => traverse(depth + 1, () => undefined);
      if (!leavesApp(router.top.path)) {
        stay();
        return;
      }
      history.back();
      // Still here: the browser had nothing before the app to go back to.
      setTimeout(() => {
        if (depthOf(history.state) === FLOOR_DEPTH) stay();
      }, TRAVERSAL_TIMEOUT_MS);
      return;
    }
    const location = win.location.pathname + win.location.search;
    // A move within the same page (such as a fragment link) changes no screen.
    if (reached === depth && location === urlOf(router.top)) return;
    applyingHistory = true;
    let appDepth = reached;
    try {
      if (reached < depth && router.canPop()) {
        let popped = 0;
        while (popped < depth - reached && router.canPop() && router.pop()) popped += 1;
        appDepth = depth - popped;
      } else if (reached > depth) {
        void router.push(location);
      } else {
        router.go(location);
      }
    } finally {
      applyingHistory = false;
    }
    if (appDepth > reached) {
      // A screen kept itself (it asks before leaving): bring the browser back to it.
      traverse(appDepth - reached, () => undefined);
    } else {
      depth = reached;
    }
  };

  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    if (traversalGuard !== null) clearTimeout(traversalGuard);
    unsubscribe();
  };
}
