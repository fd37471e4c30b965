import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { sl } from '../../di/service-registry';
import { NetworkInfoToken, SyncQueueManagerToken } from '../../di/tokens';
import { ManualConnectivityMonitor } from '../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { NetworkInfoImpl } from '../network/network-info';
import { SyncQueueManager } from '../sync/sync-queue-manager';
import '../themes/app-theme';
import { CustomToast, ToastHost } from './custom-toast';
import { OfflineStatusIndicator } from './offline-status-indicator';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let monitor: ManualConnectivityMonitor;
let queue: SyncQueueManager;

async function mount(): Promise<void> {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  await act(async () =>
    root!.render(
      <>
        <OfflineStatusIndicator />
        <ToastHost />
      </>,
    ),
  );
}

const chip = () => document.querySelector<HTMLButtonElement>('.jm-offline-chip');

function registerServices(online: boolean): void {
  monitor = new ManualConnectivityMonitor(online ? ['wifi'] : ['none']);
  const networkInfo = new NetworkInfoImpl(monitor);
  queue = new SyncQueueManager(new MemoryKeyValueStore(), networkInfo);
  sl.registerLazySingleton(NetworkInfoToken, () => networkInfo);
  sl.registerLazySingleton(SyncQueueManagerToken, () => queue);
}

beforeEach(() => sl.reset());

afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  document.body.replaceChildren();
});

describe('OfflineStatusIndicator', () => {
  it.each([
    { online: true, syncing: false, pending: 0, look: null, text: null },
    { online: false, syncing: false, pending: 0, look: 'offline', text: 'Mode Offline: Anda tetap bisa belajar lancar' },
    { online: false, syncing: false, pending: 3, look: 'offline', text: 'Mode Offline: 3 data tersimpan (Ketuk info)' },
    { online: true, syncing: true, pending: 2, look: 'syncing', text: 'Menyinkronkan data ke server (2 tersisa)...' },
    { online: true, syncing: false, pending: 1, look: 'waiting', text: 'Menunggu sinkronisasi: 1 data (Ketuk untuk kirim)' },
  ])('online $online, syncing $syncing, pending $pending: $look', async ({ online, syncing, pending, look, text }) => {
    registerServices(online);
    await mount();
    await act(async () => {
      queue.pendingCount.value = pending;
      queue.isSyncing.value = syncing;
    });

    expect(chip()?.dataset.look ?? null).toBe(look);
    expect(chip()?.textContent ?? null).toBe(text);
  });

  it.each([
    { online: false, syncing: false, pending: 2, toast: 'Mode Offline: Data belajar aman di perangkat dan akan terunggah begitu terhubung internet.', starts: false },
    { online: true, syncing: true, pending: 2, toast: 'Sedang menyinkronkan data ke server...', starts: false },
    { online: true, syncing: false, pending: 2, toast: 'Memulai sinkronisasi 2 data ke server...', starts: true },
  ])('a tap while online $online, syncing $syncing says so and starts a pass: $starts', async ({ online, syncing, pending, toast, starts }) => {
    registerServices(online);
    const processQueue = vi.spyOn(queue, 'processQueue').mockResolvedValue();
    await mount();
    await act(async () => {
      queue.pendingCount.value = pending;
      queue.isSyncing.value = syncing;
    });

    await act(() => userEvent.click(chip()!));

    expect(CustomToast.current?.message).toBe(toast);
    expect(processQueue).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('says "Data tersinkronkan" only after a pass that sent everything, for three seconds', async () => {
    registerServices(true);
    await mount();
    await act(async () => {
      queue.pendingCount.value = 2;
      queue.isSyncing.value = true;
    });
    // A pass that leaves an item behind is not a success.
    await act(async () => {
      queue.pendingCount.value = 1;
      queue.isSyncing.value = false;
    });
    expect(chip()?.dataset.look).toBe('waiting');

    vi.useFakeTimers();
    try {
      await act(async () => {
        queue.isSyncing.value = true;
      });
      await act(async () => {
        queue.pendingCount.value = 0;
        queue.isSyncing.value = false;
      });
      expect(chip()?.textContent).toBe('Data tersinkronkan');
      await act(async () => vi.advanceTimersByTime(2900));
      expect(chip()?.dataset.look).toBe('synced');
      await act(async () => vi.advanceTimersByTime(200));
      expect(chip()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the connection as it comes and goes', async () => {
    registerServices(true);
    await mount();
    expect(chip()).toBeNull();

    await act(async () => monitor.set(['none']));
    expect(chip()?.dataset.look).toBe('offline');
    await act(async () => monitor.set(['mobile']));
    expect(chip()).toBeNull();
  });

  it('takes no room without an outbox', async () => {
    sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(new ManualConnectivityMonitor(['none'])));
    await mount();
    expect(document.querySelector('.jm-offline-status')).toBeNull();
  });
});
