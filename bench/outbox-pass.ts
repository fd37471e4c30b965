// How long the outbox takes to drain 200 queued completions of one student against the
// real learning service, with the service's real rate limit (a burst of 10 completions,
// then one per second): `node --import tsx bench/outbox-pass.ts [--json] [--items N]`.
// The figure is wall-clock time from the first pass to an empty outbox, rate-limit
// pauses included, with the app's own HTTP client, handler and delivery policy.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiClient } from '../client/src/core/network/api-client';
import { NetworkInfoImpl } from '../client/src/core/network/network-info';
import { SyncQueueItem } from '../client/src/core/sync/sync-queue-item';
import { OUTBOX_KEY } from '../client/src/core/sync/outbox-storage';
import { SyncQueueManager } from '../client/src/core/sync/sync-queue-manager';
import { completeMicroContentHandler } from '../client/src/di/materi/materi-outbox-handler';
import { MateriRemoteDataSourceImpl } from '../client/src/features/materi/data/datasources/materi-remote-data-source';
import { ManualConnectivityMonitor } from '../client/src/platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../client/src/platform/key-value-store';
import { PRETEST_QUESTIONS } from '../service/src/content/pretest';
import { startLearningService } from './learning-service.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const itemsArg = process.argv.indexOf('--items');
const ITEMS = itemsArg > 0 ? Number(process.argv[itemsArg + 1]) : 200;
const ACTION = 'complete_micro_content';
const T1_ITEMS = ['T1-M1', 'T1-M2', 'T1-M3'];
const CODE = 'SMP1-7A-001'; // the demo class's fresh student

async function post(base: string, path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
  return (json.data as Record<string, unknown> | undefined) ?? json;
}

const dataDir = mkdtempSync(join(tmpdir(), 'jm-bench-outbox-'));
const service = await startLearningService({ root, dbPath: join(dataDir, 'bench.db'), clientDir: dataDir });
try {
  const base = `http://127.0.0.1:${service.port}`;
  // The client reads the service's address from the page's origin.
  Object.defineProperty(globalThis, 'location', { value: new URL(base), configurable: true });
  const login = await post(base, '/api/auth/login', { loginCode: CODE });
  const token = String(login.token);
  const userId = String(login.userId);
  await post(base, '/api/assessment/pretest', { answers: PRETEST_QUESTIONS.map((q) => ({ questionId: q.questionId, selectedKode: q.correct })) }, token);

  // Completions of the three T1 items, queued over and over as a device offline for a
  // long time would hold them; the service answers each, and records each item once.
  const queued = Array.from({ length: ITEMS }, (_, index) =>
    new SyncQueueItem({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      actionType: ACTION,
      payload: { userId, contentId: T1_ITEMS[index % 3], topicId: 'T1' },
      createdAt: '2025-03-01T09:30:00.000',
      retryCount: 0,
    }).toJson(),
  );
  const store = new MemoryKeyValueStore();
  await store.setString(OUTBOX_KEY, JSON.stringify(queued));

  const client = ApiClient.createClient();
  client.defaults.headers.Authorization = `Bearer ${token}`;
  const lines: string[] = [];
  console.debug = (line: unknown) => void lines.push(String(line));
  const manager = new SyncQueueManager(store, new NetworkInfoImpl(new ManualConnectivityMonitor(['wifi'])), { currentOwner: async () => userId });
  manager.registerHandler(ACTION, completeMicroContentHandler(new MateriRemoteDataSourceImpl(client)));

  const started = performance.now();
  await manager.processQueue();
  while (manager.pendingCount.value > 0) await new Promise((resolve) => setTimeout(resolve, 50));
  const drainMs = performance.now() - started;
  manager.dispose();

  const count = (prefix: string) => lines.filter((line) => line.startsWith(prefix)).length;
  const result = {
    items: ITEMS,
    drainMs,
    passes: count('[SyncQueueManager] Processing '),
    rateLimitPauses: count('[SyncQueueManager] Rate limited'),
    sent: count('[SyncQueueManager] Successfully processed'),
    dropped: count('[SyncQueueManager] Dropped'),
  };
  if (process.argv.includes('--json')) {
    console.log(JSON.stringify(result));
  } else {
    console.log(`outbox drain, ${ITEMS} completions of one student, real service and rate limit:`);
    console.log(`  ${(drainMs / 1000).toFixed(1)} s to an empty outbox; ${result.passes} passes, ${result.rateLimitPauses} rate-limit pauses, ${result.sent} sent, ${result.dropped} dropped`);
  }
} finally {
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
