/*
 * Checks the health route over HTTP, once on a fresh app and once after its migration records are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../test/app-harness';

describe('health endpoint', () => {
  it('answers 200 without sign-in when the database answers and is migrated', async () => {
    const t = await startApp();
    const res = await t.get('/api/health');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: 'ok', database: 'ok', migrations: 'ok', redis: process.env.JM_TEST_REDIS_URL ? 'ok' : 'off' });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('answers 503 when the database lacks a migration this release knows', async () => {
    const t = await startApp();
    // Emptying Kysely's own record table leaves the database reachable, so only the migrations
    // check turns to behind and the 503 has that single cause.
    await t.app.domain.db.deleteFrom('kysely_migration' as never).execute();
    const res = await t.get('/api/health');
    expect(res.status).toBe(503);
    expect(res.body).toMatchObject({ status: 'unhealthy', database: 'ok', migrations: 'behind' });
  });
});
