/**
 * What several tabs of the app on one device share: named locks, so that only one of
 * them changes a stored value or sends the outbox at a time, and a channel on which a
 * tab tells the others that something changed.
 */
export interface TabLocks {
  /** Runs `work` while holding the named lock, waiting until it is free. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/**
 * Locks within one page. Used where the browser has no Web Locks API and in tests,
 * where one instance shared by several managers stands for several tabs.
 */
export class InProcessTabLocks implements TabLocks {
  #tails = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.#tails.get(name) ?? Promise.resolve();
    const run = before.then(work);
    const tail = run.catch(() => undefined);
    this.#tails.set(name, tail);
    void tail.then(() => {
      if (this.#tails.get(name) === tail) this.#tails.delete(name);
    });
    return run;
  }
}

/** The Web Locks API, held by one tab at a time across the whole origin. */
class WebTabLocks implements TabLocks {
  constructor(private readonly locks: LockManager) {}
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.locks.request(name, () => work()) as Promise<T>;
  }
}

/** Web Locks where the browser has them; otherwise locks within this page only. */
export function browserTabLocks(): TabLocks {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  return locks ? new WebTabLocks(locks) : new InProcessTabLocks();
}

/** Tells the other tabs that a shared value changed; a tab never hears its own messages. */
export interface TabChannel {
  announce(): void;
  onAnnounced(listener: () => void): () => void;
}

/** A channel that carries nothing (a single page, or a browser with neither facility). */
export const silentTabChannel: TabChannel = {
  announce: () => undefined,
  onAnnounced: () => () => undefined,
};

/**
 * The `storage` event, which another tab receives once it sees `storageKey` changed in
 * localStorage, plus `BroadcastChannel` where present for values kept elsewhere. A
 * broadcast can arrive before the other tab's localStorage shows the write (tabs may
 * live in different processes), so the storage event is what makes a re-read certain.
 */
export function browserTabChannel(name: string, storageKey: string): TabChannel {
  if (typeof window === 'undefined') return silentTabChannel;
  const broadcast = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  if (broadcast) broadcast.onmessage = tell;
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === storageKey || event.key === null) tell();
  });
  return {
    announce: () => broadcast?.postMessage('changed'),
    onAnnounced: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Tells when another tab of the device wrote a stored value whose localStorage key
 * starts with `keyPrefix` (the `storage` event fires only in the other tabs).
 * Returns the call that stops listening.
 */
export function onOtherTabStored(keyPrefix: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key.startsWith(keyPrefix)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** Channels between stand-in tabs (tests): a message reaches every channel but its sender. */
export class InProcessTabHub {
  #listeners = new Map<object, Set<() => void>>();

  channel(): TabChannel {
    const self = {};
    const own = new Set<() => void>();
    this.#listeners.set(self, own);
    return {
      announce: () => {
        for (const [tab, listeners] of this.#listeners) if (tab !== self) listeners.forEach((listener) => listener());
      },
      onAnnounced: (listener) => {
        own.add(listener);
        return () => own.delete(listener);
      },
    };
  }
}
