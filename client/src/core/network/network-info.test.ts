/*
 * Checks how reported connection kinds are reduced to one yes or no, both by the bare function and
 * through NetworkInfoImpl on a hand-driven monitor, and how change reports reach subscribers.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectionKind, ManualConnectivityMonitor } from '../../platform/connectivity-monitor';
import { _hasValidConnection, NetworkInfoImpl } from './network-info';

describe('NetworkInfo', () => {
  // One usable kind in the list is enough, so mobile next to none counts as connected, while an
  // empty list does not.
  it.each<[ConnectionKind[], boolean]>([
    [['none'], false],
    [[], false],
    [['bluetooth'], false],
    [['other'], false],
    [['vpn'], true],
    [['mobile', 'none'], true],
    [['bluetooth', 'wifi'], true],
    [['ethernet'], true],
  ])('%j is a usable connection: %s', async (kinds, usable) => {
    expect(_hasValidConnection(kinds)).toBe(usable);
    expect(await new NetworkInfoImpl(new ManualConnectivityMonitor(kinds)).isConnected()).toBe(usable);
  });

  it('maps every change report for each subscriber until it unsubscribes', () => {
    const monitor = new ManualConnectivityMonitor(['none']);
    const info = new NetworkInfoImpl(monitor);
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = info.onConnectivityChanged((connected) => first.push(connected));
    info.onConnectivityChanged((connected) => second.push(connected));

    monitor.set(['wifi']);
    monitor.set(['mobile']);
    // The bluetooth report after this call reaches the second subscriber only. Wifi and then
    // mobile gave true twice, because repeated results are not filtered.
    stopFirst();
    monitor.set(['bluetooth']);

    expect(first).toEqual([true, true]);
    expect(second).toEqual([true, true, false]);
  });
});
