import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { type Answer, startApp } from '../test/app-harness';
import { freshDatabase, testEngine } from '../test/test-database';

const DEMO = 'SMP1-7A-001';
const COMPLETE = '/api/gamification/micro-content/complete';

/** A connection of the test's own to the instance's database, outside the instance's pool. */
async function sideConnection(databaseUrl: string): Promise<pg.Client> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  return client;
}

/**
 * Sends a request the way a client does after a 503: again, after a moment. A pooled
 * connection the server ended just before it was taken may fail one more request.
 */
async function untilServed(send: () => Promise<Answer>): Promise<Answer> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const res = await send();
    if (res.status !== 503 || Date.now() > deadline) return res;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Ends every connection the instance holds on its database, as a restart or a fail-over does. */
async function endInstanceConnections(side: pg.Client): Promise<number> {
  const { rows } = await side.query<{ ended: boolean }>(
    'select pg_terminate_backend(pid) as ended from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
  );
  return rows.filter((r) => r.ended).length;
}

describe.runIf(testEngine === 'postgres')('PostgreSQL ending the connections of an instance', () => {
  it('answers the requests it cut 503 with Retry-After, stays up, and serves the same requests again', async () => {
    const database = await freshDatabase();
    const t = await startApp({ config: database });
    const { token, userId } = await t.login(DEMO);
    const side = await sideConnection(database.databaseUrl!);
    try {
      // The student's row is held, so these completions are in the middle of their
      // transactions (waiting on the row) when their connections are ended.
      await side.query('begin');
      await side.query('select 1 from students where id = $1 for update', [userId]);
      const inFlight = ['T1-M1', 'T1-M2', 'T1-M3'].map((contentId) => t.post(COMPLETE, { contentId, topicId: 'T1', clientCompletionId: `c-${contentId}` }, token));
      await expect.poll(async () => (await side.query("select count(*)::int as n from pg_stat_activity where wait_event_type = 'Lock' and datname = current_database()")).rows[0].n).toBe(3);
      expect(await endInstanceConnections(side)).toBeGreaterThanOrEqual(3);
      await side.query('rollback');

      const cut = await Promise.all(inFlight);
      for (const res of cut) {
        expect(res.status).toBe(503);
        expect(res.headers['retry-after']).toMatch(/^\d+$/);
        expect(res.body.code).toBe('SERVICE_UNAVAILABLE');
      }
      // The pool replaced the connections: the same requests now succeed, each once.
      const again = await Promise.all(['T1-M1', 'T1-M2', 'T1-M3'].map((contentId) => untilServed(() => t.post(COMPLETE, { contentId, topicId: 'T1', clientCompletionId: `c-${contentId}` }, token))));
      expect(again.map((r) => r.status)).toEqual([200, 200, 200]);
      expect(again.every((r) => r.data.newlyCompleted)).toBe(true);
      const events = await side.query('select count(*)::int as n from point_events where student_id = $1 and activity_type = $2', [userId, 'micro_content']);
      expect(events.rows[0].n).toBe(3);
      expect((await untilServed(() => t.get('/api/health'))).status).toBe(200);
    } finally {
      await side.end();
    }
  });

  it('survives its idle connections and a sign-in being cut, many times over', async () => {
    const database = await freshDatabase();
    const t = await startApp({ config: database });
    const side = await sideConnection(database.databaseUrl!);
    try {
      for (let round = 0; round < 5; round += 1) {
        const signIns = Array.from({ length: 8 }, () => t.post('/api/auth/login', { loginCode: DEMO }));
        await endInstanceConnections(side);
        const statuses = (await Promise.all(signIns)).map((r) => r.status);
        // Each sign-in either finished before its connection was ended or was told to come back.
        expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
      }
      expect((await untilServed(() => t.post('/api/auth/login', { loginCode: DEMO }))).status).toBe(200);
      expect((await untilServed(() => t.get('/api/health'))).status).toBe(200);
    } finally {
      await side.end();
    }
  });
});
