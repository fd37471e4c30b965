import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ScriptServer } from './script-server';

/**
 * One ScriptServer for the enclosing suite: started before its tests and stopped after
 * them; before each test the client's service URL points at it and its record is empty.
 */
export function setUpScriptServer(): ScriptServer {
  const server = new ScriptServer();
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', server.baseUrl);
    server.requests.length = 0;
  });
  afterEach(() => vi.unstubAllEnvs());
  return server;
}
