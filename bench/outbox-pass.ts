// One outbox pass over 1,000 pending completions, timed: `node --import tsx bench/outbox-pass.ts [--json]`.
// The handler answers at once, so the figure is the outbox's own cost (reading, the
// per-item loop, writing back), not the network's.
import { NetworkInfoImpl } from '../client/src/core/network/network-info';
import { SyncQueueItem } from '../client/src/core/sync/sync-queue-item';
import { OUTBOX_KEY, SyncQueueManager } from '../client/src/core/sync/sync-queue-manager';
import { ManualConnectivityMonitor } from '../client/src/platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../client/src/platform/key-value-store';

const ITEMS = 1_000;
const RUNS = 5;
const ACTION = 'complete_micro_content';

function pendingItems(): SyncQueueItem[] {
  return Array.from({ length: ITEMS }, (_, index) => {
    const topic = (index % 6) + 1;
    return new SyncQueueItem({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      actionType: ACTION,
      payload: { userId: 'bench0000000000000001', contentId: `T${topic}-M${(index % 5) + 1}`, topicId: `T${topic}` },
      createdAt: '2025-03-01T09:30:00.000',
      retryCount: 0,
    });
  });
}

const stored = JSON.stringify(pendingItems().map((item) => item.toJson()));

/** A manager whose store already holds the 1,000 items, online, with one handler. */
async function pass(handlerResult: boolean): Promise<{ ms: number; left: number }> {
  const store = new MemoryKeyValueStore();
  await store.setString(OUTBOX_KEY, stored);
  const manager = new SyncQueueManager(store, new NetworkInfoImpl(new ManualConnectivityMonitor(['wifi'])));
  manager.registerHandler(ACTION, async () => handlerResult);
  const started = performance.now();
  await manager.processQueue();
  const ms = performance.now() - started;
  const left = JSON.parse((await store.getString(OUTBOX_KEY)) ?? '[]').length;
  return { ms, left };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(handlerResult: boolean): Promise<{ medianMs: number; runsMs: number[]; left: number }> {
  await pass(handlerResult); // warm-up: the first pass also pays for compiling the code
  const runs: { ms: number; left: number }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await pass(handlerResult));
  const expected = handlerResult ? 0 : ITEMS;
  const wrong = runs.find((run) => run.left !== expected);
  if (wrong) throw new Error(`expected ${expected} items left after a pass, got ${wrong.left}`);
  return { medianMs: median(runs.map((run) => run.ms)), runsMs: runs.map((run) => run.ms), left: expected };
}

// One debug line per item goes to the console in the app too, where it costs little;
// here it would go to a terminal and time the terminal instead.
console.debug = () => undefined;

const result = { items: ITEMS, runs: RUNS, accepted: await measure(true), refused: await measure(false) };
if (process.argv.includes('--json')) {
  console.log(JSON.stringify(result));
} else {
  console.log(`outbox pass, ${ITEMS} items, median of ${RUNS}:`);
  console.log(`  handler yields true : ${result.accepted.medianMs.toFixed(1)} ms (all sent, ${result.accepted.left} left)`);
  console.log(`  handler yields false: ${result.refused.medianMs.toFixed(1)} ms (all kept, ${result.refused.left} left)`);
}
