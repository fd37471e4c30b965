import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { runCli } from '../cli';
import { DEFAULT_CONFIG } from '../config';
import { buildApp } from '../server';
import { DatabaseUnavailableError } from './database-unavailable';

/** A loopback port nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('a PostgreSQL server that does not answer', () => {
  it('stops the start with an Indonesian message that names the setting, never the password', async () => {
    const databaseUrl = `postgres://jm:rahasia-sekali@127.0.0.1:${await closedPort()}/jagamaya`;
    const start = buildApp({ config: { ...DEFAULT_CONFIG, databaseUrl, logLevel: 'silent' } });
    await expect(start).rejects.toBeInstanceOf(DatabaseUnavailableError);
    const message = await start.catch((error: Error) => error.message);
    expect(message).toContain('JM_DATABASE_URL');
    expect(message).toContain('ECONNREFUSED');
    expect(message).not.toContain('rahasia');
  });

  it('makes the teacher command line say so and answer 1', async () => {
    const databaseUrl = `postgres://jm:rahasia-sekali@127.0.0.1:${await closedPort()}/jagamaya`;
    const err: string[] = [];
    const code = await runCli(['classes'], { out: () => {}, err: (l) => err.push(l) }, { ...DEFAULT_CONFIG, databaseUrl });
    expect(code).toBe(1);
    expect(err.join('\n')).toMatch(/^Basis data PostgreSQL tidak dapat dihubungi: JM_DATABASE_URL/m);
    expect(err.join('\n')).not.toContain('rahasia');
  });
});
