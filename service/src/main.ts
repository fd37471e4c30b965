import { loadConfig } from './config';
import { DEMO_CODE } from './db/demo-seed';
import { buildApp } from './server';

const config = loadConfig();
const app = await buildApp({ config, serveClient: true });

// On SIGTERM (a load balancer or orchestrator retiring the instance) and Ctrl+C: stop
// accepting connections, let the requests in flight finish, then close the database
// pool and Redis. A request that hangs does not hold the shutdown past the grace time.
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    const deadline = setTimeout(() => {
      app.log.warn('Requests still running after the grace time; stopping anyway.');
      process.exit(1);
    }, config.shutdownGraceMs);
    deadline.unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
const host = config.host.includes(':') ? `[${config.host}]` : config.host;
console.log(`Jaga Maya siap di http://${host}:${port}`);
console.log(`Kode akun demo: ${DEMO_CODE}`);
