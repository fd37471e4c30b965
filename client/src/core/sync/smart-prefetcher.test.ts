/*
 * Drives SmartPrefetcher against a hand-set connectivity monitor and a fake quiz loader that logs
 * its calls in `requested`, so the tests check which topics are asked for and in what order. The
 * setup clears the prefetch history and rebuilds monitor, log, user and prefetcher, because an
 * earlier test's fetches would otherwise suppress later ones. Tests then change the clock, the
 * connection or the user between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualConnectivityMonitor } from '../../platform/connectivity-monitor';
import { NetworkInfoImpl } from '../network/network-info';
import { SmartPrefetcher } from './smart-prefetcher';

const read = (...flags: boolean[]) => flags.map((isRead) => ({ isRead }));
/**
 * Of these three only T1 and T3 qualify: T2 is locked and has an unread item. A full run therefore
 * logs two requests, in list order.
 */
const curriculum = {
  topics: [
    { topicId: 'T1', status: 'completed', isQuizPerfect: false, materials: read(true, true) },
    { topicId: 'T2', status: 'locked', isQuizPerfect: false, materials: read(false) },
    { topicId: 'T3', status: 'available', isQuizPerfect: false, materials: read(true) },
  ],
};

describe('SmartPrefetcher', () => {
  let monitor: ManualConnectivityMonitor;
  let requested: string[];
  let userId: string | null;
  let prefetcher: SmartPrefetcher;

  beforeEach(() => {
    SmartPrefetcher.forgetHistory();
    // Only `Date` is faked, so the half-hour limit can be tested to the second while timers and
    // promises run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T09:00:00'));
    monitor = new ManualConnectivityMonitor(['wifi']);
    requested = [];
    userId = 'u-1';
    // Both fakes read the outer variables when called, so a test can set `userId` to null after
    // this construction.
    prefetcher = new SmartPrefetcher(
      new NetworkInfoImpl(monitor),
      { getQuizQuestions: async (topicId, user) => requested.push(`${user}:${topicId}`) },
      { getUserId: async () => userId },
    );
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['locked', { status: 'locked', isQuizPerfect: false, materials: read(true) }, false],
    ['an item unread', { status: 'recommended', isQuizPerfect: false, materials: read(true, false) }, false],
    ['no items', { status: 'available', isQuizPerfect: false, materials: [] }, false],
    ['quiz already perfect', { status: 'completed', isQuizPerfect: true, materials: read(true) }, false],
    ['all read, quiz not perfect', { status: 'recommended', isQuizPerfect: false, materials: read(true, true) }, true],
    // The service refuses the quiz until it has counted the item the device holds.
    ['an item read only on the device', { status: 'recommended', isQuizPerfect: false, materials: [{ isRead: true }, { isRead: true, readOnDevice: true }] }, false],
  ])('prefetching a topic with %s', async (_case, topic, expected) => {
    await prefetcher.prefetchForCurriculum({ topics: [{ topicId: 'T9', ...topic }] });
    expect(requested).toEqual(expected ? ['u-1:T9'] : []);
  });

  it('loads every topic whose quiz is served, once per half hour', async () => {
    await prefetcher.prefetchForCurriculum(curriculum);
    // One second short of 30 minutes, so this run adds nothing; at 09:30:00 exactly 30 minutes
    // have passed and both topics load again.
    vi.setSystemTime(new Date('2025-03-01T09:29:59'));
    await prefetcher.prefetchForCurriculum(curriculum);
    expect(requested).toEqual(['u-1:T1', 'u-1:T3']);

    vi.setSystemTime(new Date('2025-03-01T09:30:00'));
    await prefetcher.prefetchForCurriculum(curriculum);
    expect(requested).toEqual(['u-1:T1', 'u-1:T3', 'u-1:T1', 'u-1:T3']);
  });

  it('loads one topic at once when asked, and counts it for the half hour', async () => {
    await prefetcher.prefetchTopic('T1');
    await prefetcher.prefetchForCurriculum(curriculum);
    expect(requested).toEqual(['u-1:T1', 'u-1:T3']);
    monitor.set(['none']);
    // T4 has no earlier fetch, so only the lost connection can explain why nothing is requested.
    await prefetcher.prefetchTopic('T4');
    expect(requested).toEqual(['u-1:T1', 'u-1:T3']);
  });

  it('offline requests nothing and leaves the next call free to run', async () => {
    monitor.set(['none']);
    await prefetcher.prefetchForCurriculum(curriculum);
    expect(requested).toEqual([]);
    monitor.set(['wifi']);
    // The clock has not moved: had the offline run recorded T1 and T3, this one would request 0
    // topics instead of 2.
    await prefetcher.prefetchForCurriculum(curriculum);
    expect(requested).toHaveLength(2);
  });

  it('without a stored user still prefetches, under keys that start with ":"', async () => {
    userId = null;
    await prefetcher.prefetchForCurriculum(curriculum);
    expect([...prefetcher._lastFetched.keys()]).toEqual([':T1', ':T3']);
  });

  it('drops a call made while one runs, and a failing load ends the loop but still counts', async () => {
    let release!: () => void;
    const slow = new SmartPrefetcher(
      new NetworkInfoImpl(monitor),
      {
        getQuizQuestions: (topicId) => {
          requested.push(topicId);
          // T1 hangs until `release` is called and then rejects; `release` is assigned only here,
          // so the test waits for T1's request before calling it.
          return topicId === 'T1' ? new Promise<void>((resolve) => (release = resolve)).then(() => Promise.reject(new Error('down'))) : Promise.resolve();
        },
      },
      { getUserId: async () => 'u-1' },
    );
    const running = slow.prefetchForCurriculum(curriculum);
    await vi.waitFor(() => expect(requested).toEqual(['T1']));
    // This must resolve while the first run is still pending; if it waited for that run,
    // `release()` below would never be reached.
    await slow.prefetchForCurriculum(curriculum);
    release();
    await running;

    expect(requested).toEqual(['T1']);
    await slow.prefetchForCurriculum(curriculum);
    expect(requested).toEqual(['T1', 'T3']); // T1 was recorded before its failed request
  });
});
