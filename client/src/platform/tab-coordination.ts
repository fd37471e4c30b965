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
 * `BroadcastChannel` where present; otherwise the `storage` event, which other tabs
 * receive when `storageKey` changes in localStorage.
 */
export function browserTabChannel(name: string, storageKey: string): TabChannel {
  if (typeof BroadcastChannel === 'function') {
    const channel = new BroadcastChannel(name);
    const listeners = new Set<() => void>();
    channel.onmessage = () => listeners.forEach((listener) => listener());
    return {
      announce: () => channel.postMessage('changed'),
      onAnnounced: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
  if (typeof window === 'undefined') return silentTabChannel;
  return {
    announce: () => undefined, // the write itself raises the event in the other tabs
    onAnnounced: (listener) => {
      const onStorage = (event: StorageEvent) => {
        if (event.key === storageKey || event.key === null) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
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
