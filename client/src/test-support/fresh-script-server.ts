import { afterEach, beforeEach, vi } from 'vitest';
import { ScriptServer } from './script-server';

/**
 * A new ScriptServer for every test of the enclosing suite, so no scripted answer outlives its test;
 * the client's service URL points at it while the test runs.
 */
export function setUpFreshScriptServer(onStarted: (server: ScriptServer) => void): void {
  let current: ScriptServer | null = null;
  beforeEach(async () => {
    current = await new ScriptServer().start();
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', current.baseUrl);
    onStarted(current);
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await current?.stop();
    current = null;
  });
}
