/*
 * Checks in a real browser how the scenario entry reacts to connectivity and to whether a copy is
 * on the device. Both are faked at the edges: a manual monitor feeds the real network info through
 * the context, and the kept flag is a fixed promise.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { OfflineStatusContext } from '../../../../core/components/offline-status-indicator';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import { ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { ScenarioTopicEntry } from './scenario-topic-entry';

/**
 * Returns the monitor so that a test can change the connection after rendering, without mounting
 * again.
 */
async function mount(kinds: ('wifi' | 'none')[], kept: boolean): Promise<ManualConnectivityMonitor> {
  const monitor = new ManualConnectivityMonitor(kinds);
  await render(
    <OfflineStatusContext value={{ networkInfo: new NetworkInfoImpl(monitor), syncQueue: null }}>
      <ScenarioTopicEntry topicName="Phishing" onOpen={() => undefined} isKept={async () => kept} />
    </OfflineStatusContext>,
  );
  return monitor;
}

describe('ScenarioTopicEntry', () => {
  // The entry assumes a copy exists until isKept answers, so it starts out enabled. The
  // expect.element assertions retry, which gives the promise time to settle and the button time to
  // lock.
  it('offline without the topic\'s scenarios on the phone, says they need the internet and does not open', async () => {
    const monitor = await mount(['none'], false);
    const entry = page.getByRole('button', { name: /^Latihan Skenario: Phishing/ });
    await expect.element(entry).toHaveTextContent('Skenario butuh internet');
    await expect.element(entry).toBeDisabled();
    // Going online must unlock the entry by itself, even though the kept flag is still false.
    monitor.set(['wifi']);
    await expect.element(entry).toBeEnabled();
  });

  it('offline with them kept, opens as usual', async () => {
    await mount(['none'], true);
    const entry = page.getByRole('button', { name: /^Latihan Skenario: Phishing/ });
    await expect.element(entry).toHaveTextContent('Disarankan');
    await expect.element(entry).toBeEnabled();
  });
});
