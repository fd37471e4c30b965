/*
 * Checks that filling a registry twice leaves the first registrations and their instances in
 * place. Spies on the two registration methods record the keys of the first call and then prove
 * that the second call registers nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualConnectivityMonitor } from '../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { MemorySecureStore } from '../platform/secure-store';
import { init } from './init';
import { ServiceRegistry, type ServiceToken } from './service-registry';
import { ConnectivityMonitorToken, HttpClientToken, KeyValueStoreToken, NetworkInfoToken, SecureStoreToken } from './tokens';

/**
 * A function, so each call makes new objects; the identity checks at the end could not tell the
 * two platforms apart otherwise.
 */
const platform = () => ({
  keyValueStore: new MemoryKeyValueStore(),
  secureStore: new MemorySecureStore(),
  connectivityMonitor: new ManualConnectivityMonitor(['wifi']),
});

describe('init', () => {
  it('a second call adds nothing and replaces nothing', async () => {
    const sl = new ServiceRegistry();
    const registerLazy = vi.spyOn(sl, 'registerLazySingleton');
    const registerFactory = vi.spyOn(sl, 'registerFactory');
    const firstPlatform = platform();

    await init(sl, firstPlatform);
    const lazyKeys = registerLazy.mock.calls.map(([key]) => key as ServiceToken<unknown>);
    // Some singletons are built before the second call, the rest only after it.
    const builtEarly = lazyKeys.filter((_, index) => index % 2 === 0);
    // Indexes 0, 2, 4 and so on are built now and remembered; the odd ones are first built after
    // the second call.
    const early = new Map(builtEarly.map((key) => [key, sl.get(key)]));
    // Clears the recorded calls but keeps the spies in place.
    registerLazy.mockClear();
    registerFactory.mockClear();

    await init(sl, platform());

    expect(registerLazy).not.toHaveBeenCalled();
    expect(registerFactory).not.toHaveBeenCalled();
    for (const key of lazyKeys) {
      // An instance built early must still be the one returned.
      if (early.has(key)) expect(sl.get(key), key.name).toBe(early.get(key));
      expect(sl.get(key), key.name).toBe(sl.get(key));
    }
    expect(sl.get(KeyValueStoreToken)).toBe(firstPlatform.keyValueStore);
    expect(sl.get(SecureStoreToken)).toBe(firstPlatform.secureStore);
    expect(sl.get(ConnectivityMonitorToken)).toBe(firstPlatform.connectivityMonitor);
    expect(lazyKeys).toEqual(expect.arrayContaining([HttpClientToken, NetworkInfoToken]));
  });
});
