/** One screen on the navigation stack. */
export interface RouteEntry {
  readonly key: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** A screen to rebuild a stack from: its location and its value. */
export interface StackSeed {
  readonly location: string;
  readonly extra?: unknown;
}

type StackListener = (stack: readonly RouteEntry[]) => void;
/** Answers whether the screen on top may be popped now; false keeps it (it may ask first). */
export type PopGuard = () => boolean;
type PopListener = (popped: RouteEntry, uncovered: RouteEntry) => void;

let nextKey = 0;

function entryFor(location: string, extra: unknown): RouteEntry {
  const url = new URL(location, 'http://app.local');
  return {
    key: `route-${++nextKey}`,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    extra,
  };
}

export function locationOf(entry: RouteEntry): string {
  const search = new URLSearchParams(entry.query).toString();
  return search ? `${entry.path}?${search}` : entry.path;
}

/**
 * A stack navigator: `go` replaces the whole stack, `push` puts a screen on top and
 * resolves with what `pop` hands back. Entries below the top stay mounted but hidden.
 */
export class AppRouter {
  #stack: RouteEntry[];
  #results = new Map<string, (value: unknown) => void>();
  #listeners = new Set<StackListener>();
  #popListeners = new Set<PopListener>();
  #popGuards = new Map<string, PopGuard>();

  /**
   * `initialExtra` is the value the first screen had before a reload (kept by the
   * browser's history); `below` are the screens that lay under it, bottom first.
   */
  constructor(initialLocation = '/', initialExtra?: unknown, below: readonly StackSeed[] = []) {
    this.#stack = [...below.map((seed) => entryFor(seed.location, seed.extra)), entryFor(initialLocation, initialExtra)];
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get top(): RouteEntry {
    return this.#stack[this.#stack.length - 1];
  }

  go(location: string, extra?: unknown): void {
    const old = this.#stack;
    this.#stack = [entryFor(location, extra)];
    old.forEach((entry) => this.#settle(entry, undefined));
    this.#popGuards.clear();
    this.#notify();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = entryFor(location, extra);
    this.#stack = [...this.#stack, entry];
    const result = new Promise<T | undefined>((resolve) => this.#results.set(entry.key, resolve as (value: unknown) => void));
    this.#notify();
    return result;
  }

  /**
   * Puts a new screen in place of the top one. Whoever waits for the old screen's
   * result gets the new screen's instead, so a chain of screens reads as one visit.
   */
  replace(location: string, extra?: unknown): void {
    const old = this.top;
    const entry = entryFor(location, extra);
    this.#stack = [...this.#stack.slice(0, -1), entry];
    const resolve = this.#results.get(old.key);
    this.#results.delete(old.key);
    if (resolve) this.#results.set(entry.key, resolve);
    this.#popGuards.delete(old.key);
    this.#notify();
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top screen unless its guard keeps it; tells whether it popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const guard = this.#popGuards.get(this.top.key);
    if (guard && !guard()) return false;
    const popped = this.top;
    this.#stack = this.#stack.slice(0, -1);
    this.#notify();
    this.#popListeners.forEach((listener) => listener(popped, this.top));
    this.#settle(popped, result);
    return true;
  }

  /** Lets the screen of one entry decide about being popped; returns the call that removes it. */
  setPopGuard(entryKey: string, guard: PopGuard): () => void {
    this.#popGuards.set(entryKey, guard);
    return () => {
      if (this.#popGuards.get(entryKey) === guard) this.#popGuards.delete(entryKey);
    };
  }

  /** Tells the whole stack's changes (for rendering and the address bar). */
  subscribe(listener: StackListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The route observer: called when a screen is popped, with the screen it uncovers. */
  observePops(listener: PopListener): () => void {
    this.#popListeners.add(listener);
    return () => this.#popListeners.delete(listener);
  }

  #settle(entry: RouteEntry, value: unknown): void {
    const resolve = this.#results.get(entry.key);
    this.#results.delete(entry.key);
    resolve?.(value);
  }

  #notify(): void {
    const stack = this.#stack;
    this.#listeners.forEach((listener) => listener(stack));
  }
}

/** Leaves a screen opened over home: back to the screen below, else home afresh (a screen opened alone). */
export function leaveToHome(router: AppRouter): void {
  if (router.canPop()) router.pop();
  else router.go('/dashboard', { refresh: true });
}
