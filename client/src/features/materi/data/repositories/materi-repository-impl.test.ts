/*
 * Drives a completion from the use case through the repository to a scripted HTTP server, with the
 * outbox and the device record kept in one in-memory store. Tests script an answer or set the
 * connectivity, complete an item, then compare the returned outcome with what was recorded for u-1
 * and what was queued. Four endings are told apart: answered by the service, refused by it,
 * unreachable and queued, or unreadable and kept on the device. Blank ids form a separate case
 * that stops before the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, ValidationFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { NetworkInfoImpl } from '../../../../core/network/network-info';
import { OUTBOX_KEY } from '../../../../core/sync/outbox-storage';
import { SyncQueueManager } from '../../../../core/sync/sync-queue-manager';
import { ManualConnectivityMonitor } from '../../../../platform/connectivity-monitor';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { timeoutFor } from '../../../../test-support/request-time-outs';
import { type ScriptedAnswer } from '../../../../test-support/script-server';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import { CompleteMicroContentUseCase } from '../../domain/usecases/complete-micro-content-use-case';
import { DEVICE_PROGRESS_KEY } from '../../../../core/sync/device-progress-store';
import { MateriLocalDataSourceImpl } from '../datasources/materi-local-data-source';
import { MateriRemoteDataSourceImpl } from '../datasources/materi-remote-data-source';
import { type KnownTotals, MateriRepositoryImpl, NOT_STORED_MESSAGE } from './materi-repository-impl';

const COMPLETE = 'POST /api/gamification/micro-content/complete';
const QUEUED = 'Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.';
/**
 * Mixed types on purpose, to pin the readers' conversions: '15' becomes 15, 2.7 becomes 2, the
 * null badge is dropped and the badge 3 becomes '3'.
 */
const earned = { newly_completed: true, points_earned: '15', total_points: 135, level: 2.7, level_title: ' Penjaga Muda ', badges_awarded: ['first_read', null, 3] };

/** A store that refuses writes while `full` (a full or blocked localStorage). */
class FullableStore extends MemoryKeyValueStore {
  full = false;
  /**
   * Only writes fail, so the outbox and the record can still be read back. The error has the name
   * browsers use for an exhausted storage quota.
   */
  protected override writeRaw(key: string, raw: string): void {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    super.writeRaw(key, raw);
  }
}

describe('MateriRepositoryImpl against a loopback service', () => {
  const server = setUpScriptServer();
  let store: FullableStore;
  // Read through a closure at each completion, so a test can replace it after the repository has
  // been built.
  let known: KnownTotals | null;
  let monitor: ManualConnectivityMonitor;
  let complete: CompleteMicroContentUseCase;
  let ids: number;
  // Held here because the time-out case changes the defaults of the very client the data source
  // sends with.
  let client: ReturnType<typeof ApiClient.createClient>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    store = new FullableStore();
    known = { totalPoints: 196, level: 2, levelTitle: 'Penjaga Muda' };
    monitor = new ManualConnectivityMonitor(['wifi']);
    const network = new NetworkInfoImpl(monitor);
    client = ApiClient.createClient();
    // Restarting the counter makes the first completion of each test carry id-1. Every call that
    // reaches the repository uses up one id, even when nothing is queued.
    ids = 0;
    complete = new CompleteMicroContentUseCase(
      new MateriRepositoryImpl(
        new MateriRemoteDataSourceImpl(client),
        new MateriLocalDataSourceImpl(store),
        new SyncQueueManager(store, network),
        network,
        () => `id-${++ids}`,
        async () => known,
      ),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Reads the stored JSON directly instead of asking the queue manager, so the persisted format is
  // checked too. A missing key counts as an empty outbox.
  const outbox = async () => JSON.parse((await store.getString(OUTBOX_KEY)) ?? '[]') as { id: string; actionType: string; payload: unknown; retryCount: number; createdAt: string }[];
  // The key ends in the trimmed user id, so a completion recorded under ' u-1' would not be found
  // here.
  const recorded = async () => (await store.getStringList(`${DEVICE_PROGRESS_KEY}_u-1`)) ?? [];
  // A failure becomes null, which makes the following expectations fail instead of passing on an
  // absent value.
  const valueOf = (outcome: { ok: boolean; value?: MicroContentCompletionEntity }) => (outcome.ok ? outcome.value! : null);

  it.each<[string, ScriptedAnswer]>([
    ['wrapped in data', { body: { success: true, message: 'Mantap!', data: earned } }],
    ['bare', { body: { message: 'Mantap!', ...earned } }],
  ])('online, an answer %s: the service result, message from the top level, id recorded', async (_name, answer) => {
    server.on(COMPLETE, answer);

    // The padded ids show the trimming of the use case: the request body and the record below hold
    // c1, T1 and u-1.
    const result = valueOf(await complete.call(' c1 ', 'T1 ', ' u-1'));

    expect(result).toMatchObject({ newlyCompleted: true, pointsEarned: 15, totalPoints: 135, level: 2, levelTitle: ' Penjaga Muda ', message: 'Mantap!' });
    expect(result?.badgesAwarded).toEqual(['first_read', '3']);
    expect(server.requestsTo(COMPLETE)[0].body).toEqual({ userId: 'u-1', contentId: 'c1', topicId: 'T1', clientCompletionId: 'id-1' });
    expect(await recorded()).toEqual(['c1']);
    expect(await outbox()).toEqual([]);
  });

  // The resend happens below the repository, which sees only the final answer and records one
  // success.
  it('a 404 is sent once more; a success on the second try counts', async () => {
    server.on(COMPLETE, { status: 404, body: {} }, { body: { data: earned } });
    expect(valueOf(await complete.call('c1', 'T1', 'u-1'))?.totalPoints).toBe(135);
    expect(server.requestsTo(COMPLETE)).toHaveLength(2);
  });

  // Neither status counts as unreachable, since only connection errors, time-outs and 500 or above
  // do. The repository therefore returns the mapped failure and never gets to the queue.
  it.each<[string, ScriptedAnswer, number]>([
    ['422', { status: 422, body: { message: 'Materi ini belum dibuka untukmu.' } }, 1],
    ['404 twice', { status: 404, body: {} }, 2],
  ])('online with %s: a failure, nothing recorded or queued', async (_name, answer, posts) => {
    server.on(COMPLETE, answer);
    const outcome = await complete.call('c1', 'T1', 'u-1');
    // On a success this expression is false, which is no ServerFailure, so an unexpected success
    // fails the test.
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(ServerFailure);
    expect(server.requestsTo(COMPLETE)).toHaveLength(posts);
    expect([await recorded(), await outbox()]).toEqual([[], []]);
  });

  it('offline: recorded and queued once per item, under its completion id, with the known totals', async () => {
    monitor.set(['none']);

    const first = valueOf(await complete.call('c1', 'T1', 'u-1'));
    // The repeat draws id-2 but finds c1 already pending, so that id is dropped and the next item
    // is queued as id-3.
    const again = valueOf(await complete.call('c1', 'T1', 'u-1'));
    const second = valueOf(await complete.call('c2', 'T1', 'u-1'));

    // 196 points at level 2 as last heard from the service, plus the items not counted there yet.
    expect(first).toMatchObject({ newlyCompleted: true, pointsEarned: 10, totalPoints: 206, level: 2, levelTitle: 'Penjaga Muda', message: QUEUED, waitsInOutbox: true });
    // Not new on this device, so it earns 0, yet the total stays at 196 + 1 × 10 = 206 because c1
    // is still uncounted.
    expect(again).toMatchObject({ newlyCompleted: false, pointsEarned: 0, totalPoints: 206, level: 2, message: QUEUED });
    // Two uncounted items now: 196 + 2 × 10 = 216.
    expect(second).toMatchObject({ pointsEarned: 10, totalPoints: 216 });
    expect(await recorded()).toEqual(['c1', 'c2']);
    const queued = await outbox();
    expect(queued.map((i) => [i.id, i.actionType, i.retryCount])).toEqual([
      ['id-1', 'complete_micro_content', 0],
      ['id-3', 'complete_micro_content', 0],
    ]);
    // Comparing entries instead of the object also fixes the order of the keys, which a plain
    // object comparison ignores.
    expect(Object.entries(queued[0].payload as object)).toEqual([['userId', 'u-1'], ['contentId', 'c1'], ['topicId', 'T1'], ['clientCompletionId', 'id-1']]);
    // Local time with milliseconds and no zone suffix; a UTC string ending in Z would not match.
    expect(queued[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(server.requests).toHaveLength(0);
  });

  // Without known totals the base is 0, so the total is 0 + 1 × 10, and the level stays at 0 with
  // an empty title.
  it('offline with nothing known of the student: the item\'s points, no invented level', async () => {
    known = null;
    monitor.set(['none']);
    expect(valueOf(await complete.call('c1', 'T1', 'u-1'))).toMatchObject({ pointsEarned: 10, totalPoints: 10, level: 0, levelTitle: '' });
  });

  it('a device that cannot store the completion says so and asks for a connection', async () => {
    monitor.set(['none']);
    // The write error is caught inside the queueing step and turned into a failure, so the student
    // is not told that the item was saved.
    store.full = true;
    const outcome = await complete.call('c1', 'T1', 'u-1');
    expect(!outcome.ok && outcome.failure.message).toBe(NOT_STORED_MESSAGE);
    store.full = false;
    expect(await outbox()).toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['503', { status: 503, body: {} }],
    ['a time-out', { hang: true }],
  ])('online with %s: treated as offline, queued under the id the first send carried', async (_name, answer) => {
    server.on(COMPLETE, answer);
    // The data source shares this client, so the new default governs the send below and lets the
    // hanging answer end in a time-out.
    client.defaults.timeout = timeoutFor(answer);
    expect(valueOf(await complete.call('c1', 'T1', 'u-1'))?.message).toBe(QUEUED);
    expect(await recorded()).toEqual(['c1']);
    const queued = await outbox();
    expect(queued.map((i) => i.id)).toEqual(['id-1']);
    // The first send may have arrived; its copy from the outbox is then counted once.
    expect(server.requestsTo(COMPLETE)[0].body).toMatchObject({ clientCompletionId: 'id-1' });
    expect(queued[0].payload).toMatchObject({ clientCompletionId: 'id-1' });
  });

  // The request succeeded but its body cannot be parsed. That is no transport error, so the
  // repository takes the branch that records without queueing: the service may already have
  // counted the item.
  it('an unreadable answer keeps the completion on the device only', async () => {
    server.on(COMPLETE, { body: '<html>oops</html>' });
    const kept = valueOf(await complete.call('c1', 'T1', 'u-1'));
    expect(kept?.message).toBe('Materi selesai (Tersimpan di perangkat).');
    // Kept here only: nothing waits in the outbox for it.
    expect(kept?.waitsInOutbox).toBeUndefined();
    expect(await recorded()).toEqual(['c1']);
    expect(await outbox()).toEqual([]);
  });

  // The first row leaves all three ids blank and expects the session message, which fixes the
  // order of the checks: user, then content, then topic.
  it.each([
    ['   ', '', '', 'Sesi belajar kamu telah berakhir. Silakan masuk kembali.'],
    ['u-1', ' ', '', 'Informasi materi belajar tidak lengkap. Silakan buka kembali materi ini.'],
    ['u-1', 'c1', '  ', 'Informasi topik belajar tidak lengkap. Silakan buka kembali materi ini.'],
  ])('user %j, content %j, topic %j: refused before any I/O', async (userId, contentId, topicId, message) => {
    // The rows list the user first, while the call takes content, topic, user.
    const outcome = await complete.call(contentId, topicId, userId);
    expect(!outcome.ok && outcome.failure).toEqual(new ValidationFailure(message));
    expect(server.requests).toHaveLength(0);
    expect(await recorded()).toEqual([]);
  });
});
