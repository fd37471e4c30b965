// Class-sized load on the learning service, run by hand: `node bench/service-load.mjs`.
//
// Four set-ups, one after the other: the service on SQLite, and one, two and four
// instances on one PostgreSQL database and one Redis (PostgreSQL and Redis throwaway,
// from scripts/test-services.mjs, with PostgreSQL's normal durable commits). For each:
// a fresh database, a class of 200 students added with the teacher command line, all
// signed in, topic T1 read for each so its quiz opens; then 200 concurrent connections
// of a classroom's mix at a fixed rate (spread evenly over the instances, as a load
// balancer would), reporting requests/s and p50/p95/p99; then the same mix as fast as
// the connections go, for capacity and how it grows with the instances. The mix, per
// ten requests: one sign-in, four curriculum fetches, two completions and three quiz
// answers, each write with a fresh id of its own as the app sends them. Target: p95
// under 50 ms at 500 requests/s.
//
// The per-student submission limit (one per second) is switched off for the run
// (JM_RATE_LIMIT_WINDOW_MS=0), and the sign-in budget per address raised: the load comes
// from one machine's address, not from 200 separate students tapping at human speed.
//
// Settings: BENCH_RATE (requests/s, default 500), BENCH_DURATION (seconds, default 20),
// BENCH_CONNECTIONS (default 200), BENCH_STUDENTS (default 200), BENCH_SETUPS (which
// set-ups, default "sqlite,postgres,postgres-2,postgres-4"; postgres-N for N instances).
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { startServices } from '../scripts/test-services.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const RATE = Number(process.env.BENCH_RATE ?? 500);
const DURATION = Number(process.env.BENCH_DURATION ?? 20);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const STUDENTS = Number(process.env.BENCH_STUDENTS ?? 200);
const CLASS_ID = 'BENCH-9A';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${args.join(' ')} failed (${code}): ${err}`))));
  });
}

async function createDatabase(adminUrl, name) {
  const { default: pg } = await import('pg');
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`create database ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

function startService(env) {
  const child = spawn(tsx, ['service/src/main.ts'], { cwd: root, env: { ...process.env, JM_DRAIN_MS: '0', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('service did not start within 60 s')), 60_000);
    let log = '';
    child.stdout.on('data', (d) => {
      log += d;
      if (log.includes('Kode akun demo')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr.on('data', (d) => process.stderr.write(d));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited early (${code})`));
    });
  });
}

/** Runs the tasks with at most `limit` in flight. */
async function pool(items, limit, task) {
  const results = new Array(items.length);
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index], index);
    }
  });
  await Promise.all(workers);
  return results;
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}


function stopService(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  child.kill('SIGTERM');
  return new Promise((resolve) => child.once('exit', resolve));
}

/** One set-up: a fresh class, `instances` services on the same data, paced then unpaced load. */
async function measure({ label, env, instances }) {
  console.log('');
  console.log(`== ${label}`);
  // The teacher command line refuses a database the service never prepared: one start prepares it.
  await stopService(await startService({ ...env, PORT: String(await freePort()) }));
  await run(['service/src/cli.ts', 'create-class', CLASS_ID, '--name', 'Kelas Uji Beban', '--school', 'Sekolah Uji'], env);
  const added = await run(['service/src/cli.ts', 'add-students', CLASS_ID, String(STUDENTS)], env);
  const codes = added.split('\n').map((l) => l.split('\t')[0]).filter((c) => c.startsWith(`${CLASS_ID}-`));
  if (codes.length !== STUDENTS) throw new Error(`expected ${STUDENTS} codes, got ${codes.length}`);

  const services = [];
  try {
    const bases = [];
    for (let i = 0; i < instances; i += 1) {
      const port = await freePort();
      services.push(await startService({ ...env, PORT: String(port) }));
      bases.push(`http://127.0.0.1:${port}`);
    }
    let turn = 0;
    const call = async (method, path, token, body) => {
      const base = bases[turn++ % bases.length];
      const res = await fetch(base + path, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const json = await res.json();
      if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
      return json.data;
    };

    const t0 = performance.now();
    const tokens = await pool(codes, 20, async (code) => (await call('POST', '/api/auth/login', null, { loginCode: code })).token);
    console.log(`signed in ${tokens.length} students in ${Math.round(performance.now() - t0)} ms`);
    const t1 = await call('GET', '/api/content', tokens[0]);
    const items = t1.topics[0].materials.map((m) => m.contentId);
    await pool(tokens, 20, async (token) => {
      for (const contentId of items) await call('POST', '/api/gamification/micro-content/complete', token, { contentId, topicId: 'T1' });
    });
    const questions = await call('GET', '/api/quiz?topic_id=T1', tokens[0]);
    console.log(`prepared: ${items.length} items read per student, ${questions.length} quiz questions`);

    // A student keeps only the newest few sessions: the sign-ins use a quarter of the
    // class of their own, so the tokens the other requests carry stay valid.
    const signingIn = codes.slice(Math.floor((codes.length * 3) / 4));
    const working = tokens.slice(0, Math.floor((tokens.length * 3) / 4));
    const pickToken = () => working[Math.floor(Math.random() * working.length)];
    const json = { 'content-type': 'application/json' };
    const signIn = {
      method: 'POST',
      setupRequest: (req) => ({ ...req, path: '/api/auth/login', headers: json, body: JSON.stringify({ loginCode: signingIn[Math.floor(Math.random() * signingIn.length)] }) }),
    };
    const curriculum = {
      method: 'GET',
      setupRequest: (req) => ({ ...req, path: '/api/content', headers: { authorization: `Bearer ${pickToken()}` } }),
    };
    const completion = {
      method: 'POST',
      setupRequest: (req) => ({
        ...req,
        path: '/api/gamification/micro-content/complete',
        headers: { authorization: `Bearer ${pickToken()}`, ...json },
        body: JSON.stringify({ contentId: items[Math.floor(Math.random() * items.length)], topicId: 'T1', clientCompletionId: randomUUID() }),
      }),
    };
    const allRequests = [
      curriculum,
      {
        method: 'POST',
        setupRequest: (req) => {
          const q = questions[Math.floor(Math.random() * questions.length)];
          const option = q.opsi[Math.floor(Math.random() * q.opsi.length)];
          return {
            ...req,
            path: '/api/quiz/submit',
            headers: { authorization: `Bearer ${pickToken()}`, 'content-type': 'application/json' },
            body: JSON.stringify({
              questionId: q.question_id,
              selectedKode: option.kode,
              responseTimeSeconds: 5,
              quizContext: { correctCount: 0, totalQuestions: questions.length, isQuizFinished: false },
              clientAnswerId: randomUUID(),
            }),
          };
        },
      },
    ];
    const answer = allRequests[1];
    // Each connection goes round this list: the classroom's mix in its proportions.
    const mix = [signIn, curriculum, answer, completion, curriculum, answer, curriculum, completion, answer, curriculum];
    // BENCH_ONLY=content or BENCH_ONLY=submit loads one kind alone (for finding a slow path).
    const only = process.env.BENCH_ONLY;
    const requests = only === 'content' ? [curriculum] : only === 'submit' ? [answer] : mix;

    // autocannon paces a rate per connection once a second, all connections on the same
    // tick, which turns "500 per second" into one burst of 500 every second. Real phones
    // do not arrive in lockstep, so the connections are split into small groups whose
    // ticks are spread evenly over the second: 500 requests/s arrive in steps of 20 ms.
    // The groups take the instances in turn, as a round-robin load balancer would.
    const GROUPS = Math.min(50, CONNECTIONS, RATE);
    const times = [];
    const statuses = new Map();
    let errors = 0;
    let timeouts = 0;
    const started = performance.now();
    const runs = [];
    for (let g = 0; g < GROUPS; g += 1) {
      const connections = Math.floor(CONNECTIONS / GROUPS) + (g < CONNECTIONS % GROUPS ? 1 : 0);
      const overallRate = Math.floor(RATE / GROUPS) + (g < RATE % GROUPS ? 1 : 0);
      const instance = autocannon({ url: bases[g % bases.length], connections, overallRate, duration: DURATION, requests });
      instance.on('response', (_client, statusCode, _bytes, responseTime) => {
        times.push(responseTime);
        countStatus(statuses, statusCode);
      });
      runs.push(instance.then((r) => {
        errors += r.errors;
        timeouts += r.timeouts;
      }));
      await new Promise((resolve) => setTimeout(resolve, 1000 / GROUPS));
    }
    await Promise.all(runs);
    const wall = (performance.now() - started) / 1000;
    // Every group ran DURATION seconds at its share of the rate; their starts were spread over the first second.
    const achieved = times.length / DURATION;
    times.sort((a, b) => a - b);
    const result = {
      label,
      rate: achieved,
      p50: percentile(times, 50),
      p95: percentile(times, 95),
      p99: percentile(times, 99),
    };
    console.log(`paced load: ${CONNECTIONS} connections in ${GROUPS} groups over ${instances} instance(s), target ${RATE} requests/s for ${DURATION} s, ${only ?? 'per 10 requests: 1 sign-in, 4 curriculum fetches, 2 completions, 3 quiz answers'}`);
    console.log(`requests: ${times.length} (${achieved.toFixed(0)} requests/s over each group's ${DURATION} s; ${wall.toFixed(1)} s wall clock)`);
    console.log(`latency ms: p50 ${result.p50.toFixed(1)}, p95 ${result.p95.toFixed(1)}, p99 ${result.p99.toFixed(1)}, max ${times.at(-1)?.toFixed(1)}`);
    console.log(`statuses: ${[...statuses].map(([s, n]) => `${s}×${n}`).join(', ')}; errors ${errors}, timeouts ${timeouts}`);

    // Capacity: the same mix, as fast as the connections can go, split over the instances.
    const flatRuns = await Promise.all(
      bases.map((url) => autocannon({ url, connections: Math.ceil(CONNECTIONS / bases.length), duration: Math.min(10, DURATION), requests })),
    );
    result.capacity = flatRuns.reduce((sum, r) => sum + r.requests.average, 0);
    const non2xx = flatRuns.reduce((sum, r) => sum + r.non2xx, 0);
    console.log(`unpaced capacity: ${result.capacity.toFixed(0)} requests/s with ${CONNECTIONS} connections always busy (latency then is queueing: p50 ${flatRuns.map((r) => r.latency.p50).join('/')} ms, p99 ${flatRuns.map((r) => r.latency.p99).join('/')} ms; non-2xx ${non2xx})`);
    result.ok = result.p95 < 50 && achieved >= RATE * 0.95 && errors === 0 && non2xx === 0;
    return result;
  } finally {
    await Promise.all(services.map(stopService));
  }
}

async function main() {
  const setups = (process.env.BENCH_SETUPS ?? 'sqlite,postgres,postgres-2,postgres-4').split(',').map((s) => s.trim());
  const dir = mkdtempSync(join(tmpdir(), 'jm-bench-'));
  const base = { JM_CLIENT_DIR: join(dir, 'no-client'), JM_RATE_LIMIT_WINDOW_MS: '0', JM_LOGIN_FAILURES_PER_ADDRESS: '100000', LOG_LEVEL: 'warn', HOST: '127.0.0.1' };
  let services = null;
  const results = [];
  try {
    console.log(`cores: ${availableParallelism()} (${cpus()[0]?.model ?? 'unknown'})`);
    console.log('rate limit: per-student window set to 0 (off) for this run');
    if (setups.includes('sqlite')) {
      results.push(await measure({ label: 'SQLite, one instance', env: { ...base, JM_DB_PATH: join(dir, 'bench.db') }, instances: 1 }));
    }
    if (setups.some((s) => s.startsWith('postgres'))) {
      services = await startServices({ durable: true });
      const shared = { ...base, JM_DB_PATH: join(dir, 'unused.db'), JM_REDIS_URL: services.redisUrl };
      for (const setup of setups.filter((s) => s.startsWith('postgres'))) {
        const instances = setup === 'postgres' ? 1 : Number(setup.slice('postgres-'.length));
        const url = await createDatabase(services.databaseUrl, `bench_${instances}`);
        const label = `PostgreSQL + Redis, ${instances === 1 ? 'one instance' : `${instances} instances`}`;
        results.push(await measure({ label, env: { ...shared, JM_DATABASE_URL: url }, instances }));
      }
    }
    console.log('');
    console.log('summary:');
    for (const r of results) {
      console.log(`  ${r.label.padEnd(36)} ${r.rate.toFixed(0)} req/s paced: p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms; unpaced ${r.capacity.toFixed(0)} req/s${r.ok ? '' : '  (target missed)'}`);
    }
    const one = results.find((r) => r.label === 'PostgreSQL + Redis, one instance');
    for (const more of results.filter((r) => /\d+ instances$/.test(r.label))) {
      if (one) console.log(`  one → ${more.label.split(', ')[1]} on PostgreSQL: unpaced throughput × ${(more.capacity / one.capacity).toFixed(2)}`);
    }
    const ok = results.every((r) => r.ok);
    console.log(`target p95 < 50 ms at ${RATE} requests/s: ${ok ? 'met' : 'NOT met'}`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await services?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

function countStatus(map, status) {
  map.set(status, (map.get(status) ?? 0) + 1);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
