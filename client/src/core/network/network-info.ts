/*
 * Reduces the connection kinds reported by the platform monitor to a single boolean, either on
 * request or on each change. Both paths go through the same test, so they judge a kind alike.
 */
import { type ConnectionKind, type ConnectivityMonitor } from '../../platform/connectivity-monitor';

/** Whether a usable network is present; it never contacts the service. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
  onConnectivityChanged(listener: (connected: boolean) => void): () => void;
}

const USABLE: ReadonlySet<ConnectionKind> = new Set(['wifi', 'mobile', 'ethernet', 'vpn']);

export function _hasValidConnection(kinds: readonly ConnectionKind[]): boolean {
  // An empty list gives false, since there is nothing to match.
  return kinds.some((kind) => USABLE.has(kind));
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly monitor: ConnectivityMonitor) {}

  async isConnected(): Promise<boolean> {
    return _hasValidConnection(await this.monitor.checkConnectivity());
  }

  onConnectivityChanged(listener: (connected: boolean) => void): () => void {
    // Hands back the monitor's own unsubscribe call; equal results in a row are still passed on.
    return this.monitor.onChanged((kinds) => listener(_hasValidConnection(kinds)));
  }
}
