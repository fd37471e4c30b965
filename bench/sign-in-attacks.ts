// Sign-in attacks against a real service on a loopback port, run on demand:
//   npx tsx bench/sign-in-attacks.ts
// Builds the service in this process (SQLite in a temporary folder, the built client
// from client/dist when present), believes X-Forwarded-For from loopback so one machine
// can speak for many addresses, and prints what each attack achieved. Nothing leaves
// 127.0.0.1; every run is bounded in count.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../service/src/server';
import { addStudents, createClass } from '../service/src/domain/teacher-commands';
import { createTeacher } from '../service/src/domain/teacher-accounts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(join(tmpdir(), 'jm-attacks-'));
const TEACHER_PASSWORD = 'Lumbung-padi-2027-kemarau';

async function start() {
  const app = await buildApp({
    config: { dbPath: join(dir, `db-${Date.now()}.db`), logLevel: 'silent', trustProxy: 'loopback', clientDir: join(root, 'client', 'dist') },
    serveClient: true,
    demoProgress: false,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  await createClass(app.domain, { id: 'SMP5-7A', name: 'Kelas 7A', schoolName: 'SMP Negeri 5' });
  const codes = (await addStudents(app.domain, 'SMP5-7A', { count: 5 })).map((s) => s.code);
  await createTeacher(app.domain, { username: 'bu.sari', displayName: 'Sari Wulandari', classIds: ['SMP5-7A'], password: TEACHER_PASSWORD });
  return { app, base, codes };
}

type Started = Awaited<ReturnType<typeof start>>;

interface Answer {
  status: number;
  body: Record<string, unknown>;
  cookies: string[];
  retryAfter: string | null;
}

async function call(base: string, path: string, init: { method?: string; from?: string; body?: unknown; cookie?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  const res = await fetch(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.from ? { 'x-forwarded-for': init.from } : {}),
      ...(init.cookie ? { cookie: init.cookie } : {}),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { raw: text.slice(0, 40) };
  }
  return { status: res.status, body, cookies: res.headers.getSetCookie(), retryAfter: res.headers.get('retry-after') };
}

const wrong = (code: string, n: number) => `${code.slice(0, -7)}${String(n).padStart(7, '2').replace(/[01]/g, '9')}`;
const studentLogin = (s: Started, code: string, from: string, cookie?: string) => call(s.base, '/api/auth/login', { body: { loginCode: code }, from, cookie });
const cookieOf = (a: Answer) => a.cookies.map((c) => c.split(';')[0]).join('; ');
const outcome = (a: Answer) => `${a.status}${a.retryAfter ? ` (Retry-After ${a.retryAfter} s)` : ''}`;

async function addressAttack(failures: number): Promise<string> {
  const s = await start();
  const school = '203.0.113.9';
  // A phone that signed in before the run, from the school's address.
  const known = await studentLogin(s, s.codes[1], school);
  let refused = 0;
  for (let i = 0; i < failures; i += 1) if ((await studentLogin(s, wrong(s.codes[0], i), school)).status === 429) refused += 1;
  const fresh = await studentLogin(s, s.codes[1], school);
  const again = await studentLogin(s, s.codes[1], school, cookieOf(known));
  await s.app.close();
  return `${failures} wrong codes from one address (${refused} of them refused): a new phone's right code ${outcome(fresh)}, the phone that signed in before ${outcome(again)}`;
}

async function classAttack(): Promise<string> {
  const s = await start();
  const known = await studentLogin(s, s.codes[2], '203.0.113.20');
  for (let i = 0; i < 360; i += 1) await studentLogin(s, wrong(s.codes[i % 5], i), `198.51.100.${i % 12}`);
  const school = '203.0.113.21';
  const typo = await studentLogin(s, wrong(s.codes[3], 7), school);
  const right = await studentLogin(s, s.codes[3], school);
  const knownAgain = await studentLogin(s, s.codes[2], '203.0.113.20', cookieOf(known));
  await s.app.close();
  return `360 wrong codes for one class from 12 addresses, then a school address types one typo (${typo.status}) and the right code: ${outcome(right)}; a phone that signed in before: ${outcome(knownAgain)}`;
}

const teacherLogin = (s: Started, password: string, from: string, cookie?: string) =>
  call(s.base, '/api/guru/login', { body: { username: 'bu.sari', password }, from, cookie });

async function usernameAttack(): Promise<string> {
  const s = await start();
  const tries = Array.from({ length: 302 }, (_, i) => i);
  for (const i of tries) await teacherLogin(s, `tebakan-${i}-salah`, `198.51.100.${i % 12}`);
  const typo = await teacherLogin(s, TEACHER_PASSWORD.slice(0, -1), '203.0.113.30');
  const right = await teacherLogin(s, TEACHER_PASSWORD, '203.0.113.30');
  await s.app.close();
  return `302 wrong teacher passwords from outside, the teacher's one typo (${typo.status}), the right password: ${outcome(right)} ${right.status === 429 ? String(right.body.message) : ''}`;
}

async function signedInTeacher(s: Started) {
  const login = await teacherLogin(s, TEACHER_PASSWORD, '203.0.113.40');
  const data = login.body.data as { csrfToken: string };
  return { cookie: cookieOf(login), csrf: data.csrfToken };
}

const WEAK = ['aaaaaaaaaa', '1234567890', 'password12', 'bu.sari-2027!', '\u200b'.repeat(10), '\u0000'.repeat(10), 'e\u0301'.repeat(10), 'qwertyuiop'];

async function passwordAttack(): Promise<string> {
  const s = await start();
  let accepted = 0;
  let current = TEACHER_PASSWORD;
  for (const weak of WEAK) {
    const t = await signedInTeacher(s);
    const res = await call(s.base, '/api/guru/password', {
      body: { currentPassword: current, newPassword: weak },
      from: '203.0.113.40',
      cookie: t.cookie,
      headers: { 'x-csrf-token': t.csrf },
    });
    if (res.status === 200) {
      accepted += 1;
      // Back to the strong one for the next try.
      const back = await call(s.base, '/api/guru/password', {
        body: { currentPassword: weak, newPassword: TEACHER_PASSWORD },
        from: '203.0.113.40',
        cookie: t.cookie,
        headers: { 'x-csrf-token': t.csrf },
      });
      current = back.status === 200 ? TEACHER_PASSWORD : weak;
    }
  }
  const t = await signedInTeacher(s);
  const statuses: number[] = [];
  for (let i = 0; i < 40; i += 1) {
    const res = await call(s.base, '/api/guru/password', {
      body: { currentPassword: `salah-${i}-tebakan`, newPassword: 'Kebun-kopi-di-lereng-2027' },
      from: '203.0.113.40',
      cookie: t.cookie,
      headers: { 'x-csrf-token': t.csrf },
    });
    statuses.push(res.status);
  }
  await s.app.close();
  const first429 = statuses.indexOf(429);
  return `${accepted} of ${WEAK.length} weak passwords accepted on change; 40 wrong current passwords in a row: ${first429 < 0 ? 'no 429' : `429 from try ${first429 + 1}`}`;
}

async function timed(base: string, path: string): Promise<number> {
  const started = performance.now();
  await (await fetch(base + path)).arrayBuffer();
  return performance.now() - started;
}

async function floodAttack(): Promise<string> {
  const s = await start();
  const quiet: number[] = [];
  for (let i = 0; i < 5; i += 1) quiet.push(await timed(s.base, '/'));
  const flood = Promise.all(Array.from({ length: 300 }, (_, i) => teacherLogin(s, `banjir-${i}-salah`, `192.0.2.${i % 250}`)));
  await new Promise((r) => setTimeout(r, 50));
  const during: number[] = [];
  for (let i = 0; i < 5; i += 1) during.push(await timed(s.base, '/'));
  const answers = await flood;
  const count = (status: number) => answers.filter((a) => a.status === status).length;
  await s.app.close();
  const worst = (list: number[]) => Math.max(...list).toFixed(1);
  const middle = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)].toFixed(1);
  return `GET / quiet ${worst(quiet)} ms (worst of 5); during 300 parallel wrong teacher sign-ins median ${middle(during)} ms, worst ${worst(during)} ms (first ${during[0].toFixed(1)} ms); the flood got ${count(401)}×401, ${count(429)}×429, ${count(503)}×503`;
}

async function filesAttack(): Promise<string> {
  const s = await start();
  const missing = await fetch(`${s.base}/assets/index-missing0.js`);
  const raw = await fetch(`${s.base}/index.html.br`);
  const rawGz = await fetch(`${s.base}/index.html.gz`);
  await s.app.close();
  return `GET /assets/index-missing0.js: ${missing.status} ${missing.headers.get('content-type') ?? ''}; /index.html.br: ${raw.status}; /index.html.gz: ${rawGz.status}`;
}

// `npx tsx bench/sign-in-attacks.ts flood files` runs only the attacks named.
const ATTACKS: Record<string, () => Promise<string>> = {
  address: () => addressAttack(30),
  address300: () => addressAttack(300),
  class: classAttack,
  username: usernameAttack,
  passwords: passwordAttack,
  flood: floodAttack,
  files: filesAttack,
};
const chosen = process.argv.slice(2);
try {
  for (const [name, run] of Object.entries(ATTACKS)) {
    if (chosen.length === 0 || chosen.includes(name)) console.log(`- ${await run()}`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
