export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Reports the device's current connection kinds and every change. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectionKind[]>;
  onChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * Browser monitor: `navigator.onLine` decides online/offline; the Network Information
 * API, where present, names the kind. A browser that is online but does not say how
 * (desktop browsers report no type) counts as ethernet, so that "online" stays usable.
 */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly nav: Navigator = globalThis.navigator, private readonly target: EventTarget = globalThis.window) {}

  #connection(): NetworkInformationLike | undefined {
    return (this.nav as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  #kinds(): ConnectionKind[] {
    if (!this.nav.onLine) return ['none'];
    switch (this.#connection()?.type) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
      case 'wimax':
        return ['mobile'];
      case 'bluetooth':
        return ['bluetooth'];
      case 'none':
        return ['none'];
      default:
        return ['ethernet'];
    }
  }

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(this.#kinds());
  }

  onChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last = JSON.stringify(this.#kinds());
    const report = () => {
      const kinds = this.#kinds();
      const text = JSON.stringify(kinds);
      if (text === last) return;
      last = text;
      listener(kinds);
    };
    this.target.addEventListener('online', report);
    this.target.addEventListener('offline', report);
    const connection = this.#connection();
    connection?.addEventListener('change', report);
    return () => {
      this.target.removeEventListener('online', report);
      this.target.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }
}

/** A monitor the tests drive by hand. */
export class ManualConnectivityMonitor implements ConnectivityMonitor {
  #kinds: ConnectionKind[];
  #listeners = new Set<(kinds: ConnectionKind[]) => void>();
  constructor(initial: ConnectionKind[] = ['wifi']) {
    this.#kinds = initial;
  }
  set(kinds: ConnectionKind[]): void {
    this.#kinds = kinds;
    this.#listeners.forEach((l) => l(kinds));
  }
  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(this.#kinds);
  }
  onChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
