// The learning service as a child process on a loopback port the system picks.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * The captured group is the port: the service is started with PORT=0, so the number is known once
 * this line is printed.
 */
const READY = /Jaga Maya siap di http:\/\/[^:]+:(\d+)/;

/** Starts the service on a fresh database; resolves with its port and a stop function. */
export function startLearningService({ root, dbPath, clientDir, timeoutMs = 60_000 }) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'service', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', JM_DB_PATH: dbPath, JM_CLIENT_DIR: clientDir, LOG_LEVEL: 'warn', JM_DRAIN_MS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listening from the moment of the spawn lets stop wait on this promise even when the exit comes
  // before it is called.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    // A child that has not exited 5 s after SIGTERM is killed, so stop cannot wait on it for ever.
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    let log = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`learning service did not start within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    child.stdout.on('data', (chunk) => {
      // Output arrives in arbitrary chunks, so the pattern is tried on everything so far, not on
      // one piece.
      log += chunk;
      const match = READY.exec(log);
      if (match) {
        clearTimeout(timer);
        resolve({ port: Number(match[1]), stop });
      }
    });
    // Once the port has been resolved, this rejection has no effect; a normal stop passes through
    // here too.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`learning service exited early (${code}): ${log.trim()}`));
    });
  });
}
