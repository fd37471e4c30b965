import { loadConfig } from './config';
import { DatabaseUnavailableError } from './db/database-unavailable';
import { DEMO_CLASS, DEMO_CODE } from './db/demo-seed';
import { buildApp } from './server';

const config = loadConfig();
let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp({ config, serveClient: true });
} catch (error) {
  if (!(error instanceof DatabaseUnavailableError)) throw error;
  console.error(error.message);
  process.exit(1);
}

// On SIGTERM (a load balancer or orchestrator retiring the instance): first drain, that
// is keep serving while /api/health answers 503 for JM_DRAIN_MS, so the load balancer
// stops sending before anything is refused; then stop accepting connections, let the
// requests in flight finish and close the database pool and Redis. Ctrl+C skips the
// draining. A request that hangs does not hold the shutdown past the grace time.
let closing = false;
function shutDown(drainMs: number): void {
  if (closing) return;
  closing = true;
  app.beginDraining();
  setTimeout(() => {
    const deadline = setTimeout(() => {
      app.log.warn('Requests still running after the grace time; stopping anyway.');
      process.exit(1);
    }, config.shutdownGraceMs);
    deadline.unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  }, drainMs);
}
process.on('SIGTERM', () => shutDown(config.drainMs));
process.on('SIGINT', () => shutDown(0));

await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
const host = config.host.includes(':') ? `[${config.host}]` : config.host;
console.log(`Jaga Maya siap di http://${host}:${port}`);
if (config.demo) {
  console.log(`Kode akun demo: ${DEMO_CODE} (kelas demo ${DEMO_CLASS.id}: kodenya berurutan dan mudah ditebak, hanya untuk mencoba; untuk sekolah sungguhan jalankan dengan JM_DEMO=off)`);
} else {
  console.log('Kelas demo tidak aktif (JM_DEMO=off). Buat kelas dan kode akun siswa dengan: npm run teacher -- --help');
}
