/*
 * Runs the early-answer wrapper over a real HTTP client against a scripted local server and judges
 * it by counting the requests that reach that server. One server serves the whole suite, so each
 * test uses its own path to keep its counts apart. The clock can be passed in, which lets an
 * answer grow old without waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScriptServer } from '../../test-support/script-server';
import { EARLY_ANSWER_TTL_MS, withEarlyAnswers } from './early-answers';
import { createHttpClient } from './http-client';

describe('answers asked for ahead', () => {
  let server: ScriptServer;
  beforeAll(async () => {
    server = await new ScriptServer().start();
  });
  afterAll(() => server.stop());

  const client = (now?: () => number) => withEarlyAnswers(createHttpClient({ baseURL: server.baseUrl }), now);
  const asked = (path: string) => server.requestsTo(`GET ${path}`).length;

  it('hands the answer to the first identical GET only; other parameters and later GETs ask again', async () => {
    server.on('GET /api/content', { body: { data: { topics: [] } } });
    const early = client();
    // Not awaited, because askAhead returns nothing; the GET below picks up the promise it holds.
    early.askAhead('/api/content', { params: { user_id: 'U-1' } });

    const first = await early.get('/api/content', { params: { user_id: 'U-1' } });
    expect(first.data).toEqual({ data: { topics: [] } });
    expect(asked('/api/content')).toBe(1);

    // U-2 makes a different key, so it is request 2; the U-1 entry was deleted when first taken,
    // so the last GET is request 3.
    await early.get('/api/content', { params: { user_id: 'U-2' } });
    await early.get('/api/content', { params: { user_id: 'U-1' } });
    expect(asked('/api/content')).toBe(3);
  });

  it('hands a failure over as the request would have failed, and asks again once the answer has grown old', async () => {
    server.on('GET /api/content/next', { status: 503, body: { message: 'sibuk' } });
    let clock = 0;
    const early = client(() => clock);
    early.askAhead('/api/content/next');
    await expect(early.get('/api/content/next')).rejects.toMatchObject({ response: { status: 503 } });
    expect(asked('/api/content/next')).toBe(1);

    early.askAhead('/api/content/next');
    // The answer was stored at clock 0, so its age is 10001 ms against a limit of 10000, and the
    // GET sends request 3 after the two asked ahead.
    clock = EARLY_ANSWER_TTL_MS + 1;
    await expect(early.get('/api/content/next')).rejects.toMatchObject({ response: { status: 503 } });
    expect(asked('/api/content/next')).toBe(3);
  });
});
