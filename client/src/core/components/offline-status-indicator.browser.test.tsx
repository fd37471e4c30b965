/*
 * Tests the status chip in a browser against a real sync queue on an in-memory store and a
 * connectivity monitor set by hand. A test first builds the services, then mounts the chip
 * together with a toast host, then changes the queue's notifiers or the connection and polls until
 * the chip has caught up. Services and queue are shared variables that are replaced for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ManualConnectivityMonitor } from '../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../platform/key-value-store';
import { NetworkInfoImpl } from '../network/network-info';
import { SyncQueueManager } from '../sync/sync-queue-manager';
import { CustomToast, ToastHost } from './custom-toast';
import { OfflineStatusContext, OfflineStatusIndicator, type OfflineStatusServices } from './offline-status-indicator';

let monitor: ManualConnectivityMonitor;
let queue: SyncQueueManager;
let services: OfflineStatusServices;

/**
 * Reads the services at the time of rendering, so they must be in place before this is called. The
 * toast host is needed because a toast raised while none is mounted is dropped.
 */
async function mount(): Promise<void> {
  await render(
    <OfflineStatusContext value={services}>
      <OfflineStatusIndicator />
      <ToastHost />
    </OfflineStatusContext>,
  );
}

const chip = () => document.querySelector<HTMLButtonElement>('.jm-offline-chip');
/**
 * Null means that no chip is rendered, which is how the hidden look shows up in the page.
 */
const look = () => chip()?.dataset.look ?? null;

function provideServices(online: boolean): void {
  monitor = new ManualConnectivityMonitor(online ? ['wifi'] : ['none']);
  const networkInfo = new NetworkInfoImpl(monitor);
  queue = new SyncQueueManager(new MemoryKeyValueStore(), networkInfo);
  services = { networkInfo, syncQueue: queue };
}

// Restores the clock even when the test with fake timers fails halfway, so later tests do not hang
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('OfflineStatusIndicator', () => {
  it.each([
    { online: true, syncing: false, pending: 0, look: null, text: null },
    { online: false, syncing: false, pending: 0, look: 'offline', text: 'Mode Offline: Anda tetap bisa belajar lancar' },
    { online: false, syncing: false, pending: 3, look: 'offline', text: 'Mode Offline: 3 data tersimpan (Ketuk info)' },
    { online: true, syncing: true, pending: 2, look: 'syncing', text: 'Menyinkronkan data ke server (2 tersisa)...' },
    { online: true, syncing: false, pending: 1, look: 'waiting', text: 'Menunggu sinkronisasi: 1 data (Ketuk untuk kirim)' },
  ])('online $online, syncing $syncing, pending $pending: $look', async ({ online, syncing, pending, look: expected, text }) => {
    provideServices(online);
    await mount();
    // Set after mounting, so the chip has to react to the change and not just read the right
    // values at first render.
    queue.pendingCount.value = pending;
    queue.isSyncing.value = syncing;

    await expect.poll(() => [look(), chip()?.textContent ?? null]).toEqual([expected, text]);
  });

  it.each([
    { online: false, syncing: false, pending: 2, toast: 'Mode Offline: Data belajar aman di perangkat dan akan terunggah begitu terhubung internet.', starts: false },
    { online: true, syncing: true, pending: 2, toast: 'Sedang menyinkronkan data ke server...', starts: false },
    { online: true, syncing: false, pending: 2, toast: 'Memulai sinkronisasi 2 data ke server...', starts: true },
  ])('a tap while online $online, syncing $syncing says so and starts a pass: $starts', async ({ online, syncing, pending, toast, starts }) => {
    provideServices(online);
    // Stands in for the real pass, so the tap only records the call and the counts set below stay
    // as they are.
    const processQueue = vi.spyOn(queue, 'processQueue').mockResolvedValue();
    await mount();
    queue.pendingCount.value = pending;
    queue.isSyncing.value = syncing;
    // While online the chip appears only once the queue values have reached it, so there is
    // nothing to click before that.
    await expect.poll(chip).not.toBeNull();

    await userEvent.click(chip()!);

    await expect.poll(() => CustomToast.current?.message).toBe(toast);
    expect(processQueue).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('says "Data tersinkronkan" only after a pass that sent everything, for three seconds', async () => {
    provideServices(true);
    await mount();
    queue.pendingCount.value = 2;
    queue.isSyncing.value = true;
    await expect.poll(look).toBe('syncing');
    // A pass that leaves an item behind is not a success.
    queue.pendingCount.value = 1;
    // This pass began with 2 items and ends with 1, so the look goes to waiting and no success
    // notice is armed.
    queue.isSyncing.value = false;
    await expect.poll(look).toBe('waiting');

    // Installed before the notice appears, so its 3000 ms timer is created on the fake clock and
    // can be stepped by hand.
    vi.useFakeTimers();
    queue.isSyncing.value = true;
    await expect.poll(look).toBe('syncing');
    // The count reaches 0 before the pass ends, because the notice is decided at the moment
    // syncing turns false and needs nothing pending then.
    queue.pendingCount.value = 0;
    queue.isSyncing.value = false;
    await expect.poll(() => chip()?.textContent).toBe('Data tersinkronkan');
    // At 2900 ms the notice is still up; the further 200 ms make 3100 and pass the 3000 ms limit.
    vi.advanceTimersByTime(2900);
    expect(look()).toBe('synced');
    vi.advanceTimersByTime(200);
    await expect.poll(chip).toBeNull();
  });

  it('follows the connection as it comes and goes', async () => {
    provideServices(true);
    await mount();
    expect(chip()).toBeNull();

    monitor.set(['none']);
    await expect.poll(look).toBe('offline');
    monitor.set(['mobile']);
    await expect.poll(chip).toBeNull();
  });

  it('takes no room without an outbox', async () => {
    // The connection is off, which would otherwise show the offline chip, so the missing queue
    // alone accounts for the empty result. The wrapper is checked because it carries the padding.
    services = { networkInfo: new NetworkInfoImpl(new ManualConnectivityMonitor(['none'])), syncQueue: null };
    await mount();
    expect(document.querySelector('.jm-offline-status')).toBeNull();
  });
});
