// The fault suite: two service instances on one PostgreSQL and one Redis (from
// scripts/with-test-services.mjs) behind a health-checking round-robin proxy, a class of
// simulated students whose clients retry the way the app's outbox does, and a fixed
// schedule of faults. After each fault the load is held still and the data is checked:
// every acknowledged write stored once, points equal to the point history, nothing
// doubled; and the time until clients were served again is measured.
//
//   node scripts/with-test-services.mjs "node --import tsx e2e/fault-suite.mjs"
//
// FAULTS_SEED replays a run's choices; FAULTS_STUDENTS sets the class size;
// FAULTS_SERVICE_ROOT runs the service of another checkout and FAULTS_LEGACY_BODIES=1
// sends bodies without the write ids (to measure a release from before them; such a run
// reports and does not judge).
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { random } from '../service/src/db/demo-seed.ts';
import { startRoundRobinProxy } from './support/round-robin-proxy.mjs';
import { freePort, startService } from './support/service-process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const adminUrl = process.env.JM_TEST_DATABASE_URL;
const redisUrl = process.env.JM_TEST_REDIS_URL;
const controlUrl = process.env.JM_TEST_SERVICES_CONTROL;
// All three are needed, since the faults are ordered through the control address. Exit code 2 sets
// a wrong start apart from a failed run, which ends with 1.
if (!adminUrl || !redisUrl || !controlUrl) {
  console.error('run through scripts/with-test-services.mjs (JM_TEST_DATABASE_URL, JM_TEST_REDIS_URL and JM_TEST_SERVICES_CONTROL are not set)');
  process.exit(2);
}

const SEED = Number(process.env.FAULTS_SEED ?? 20270102);
const STUDENTS = Number(process.env.FAULTS_STUDENTS ?? 80);
const serviceRoot = process.env.FAULTS_SERVICE_ROOT ?? root;
const legacy = process.env.FAULTS_LEGACY_BODIES === '1';
/**
 * Only a run of this checkout with the write ids can fail on its results. Any other is a
 * comparison: it prints the same table and ends with 0 unless the suite itself breaks.
 */
const judging = !legacy && serviceRoot === root;
/** The client gives a request up after this long and sends it again. */
const CLIENT_TIMEOUT_MS = 3000;
/** A client gives one write up after retrying this long (it would stay in the outbox). */
const GIVE_UP_MS = 60_000;
/**
 * A recovery of exactly this length already fails: 4999 ms passes, 5000 ms does not.
 */
const RECOVERY_LIMIT_MS = 5000;
const DRAIN_MS = 1500;
const CLASS_ID = 'UJI-GGN';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Ids come from the system's random source and not from the seed, so a replay makes new ids.
 */
const newId = () => randomBytes(16).toString('hex');

// ---------------------------------------------------------------- the services

async function admin(statement, params = [], url = adminUrl) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query(statement, params)).rows;
  } finally {
    await client.end();
  }
}

/**
 * Any status but 204 throws and ends the run, so a fault that did not take place is never measured
 * as one survived.
 */
async function fault(name) {
  const res = await fetch(`${controlUrl}/${name}`, { method: 'POST' });
  if (res.status !== 204) throw new Error(`fault ${name}: ${res.status} ${await res.text()}`);
}

/**
 * Each run gets its own database, and the same name prefixes its Redis keys. A database name can't
 * be passed as a query parameter, hence the plain prefix and hex digits, which need no quoting.
 */
const dbName = `faults_${randomBytes(4).toString('hex')}`;
await admin(`create database ${dbName}`);
const dbUrl = new URL(adminUrl);
dbUrl.pathname = `/${dbName}`;
const env = {
  JM_DATABASE_URL: dbUrl.toString(),
  JM_REDIS_URL: redisUrl,
  JM_REDIS_PREFIX: `${dbName}:`,
  JM_DRAIN_MS: String(DRAIN_MS),
  JM_DEMO: 'off',
  LOG_LEVEL: 'warn',
};

/** The instances, each restarted on its own port; `expected` marks the stops the suite made. */
const instances = [];
const unexpectedExits = [];

/**
 * Starts a service and puts it into its slot, replacing the ended one. The exit handler holds on
 * to its own `instance`, so a late exit of the old process never marks the new one. A planned stop
 * must set `expected` before the process ends, or it is counted as a crash.
 */
async function startInstance(index, port) {
  const service = await startService({ port, dbPath: '/nonexistent/unused.db', clientDir: '/nonexistent', env, serviceRoot, stdio: 'inherit' });
  const instance = { index, service, expected: false, exitedAt: null };
  instances[index] = instance;
  void service.exited.then((code) => {
    instance.exitedAt = Date.now();
    if (!instance.expected) {
      unexpectedExits.push({ index, code, at: Date.now(), phase: currentPhase });
      console.log(`[faults] instance ${index} exited by itself (code ${code}) during "${currentPhase}"`);
    }
  });
  return instance;
}

/** Starts again the instances that ended by themselves (a supervisor would, in time). */
async function restartCrashed() {
  for (const instance of instances) {
    // The old port is used again because the proxy was given its list of addresses once, at the
    // start.
    if (instance.exitedAt !== null && !instance.expected) await startInstance(instance.index, instance.service.port);
  }
}

// ---------------------------------------------------------------- the students

let currentPhase = 'start';
/** The pretest's questions, read from the curriculum before the students start. */
let pretestBank = [];
/** Every request's outcome: when it was answered, in which phase it was sent, and how. */
const outcomes = [];
/**
 * Null while the students run; during a check, a promise they wait on together with the function
 * that resolves it.
 */
let held = null;
let running = true;
/**
 * The students now waiting on `held`. Each adds itself before the wait and takes itself out after
 * it.
 */
const idle = new Set();

function record(phase, startedAt, status, body, path) {
  outcomes.push({ phase, sentAt: startedAt, at: Date.now(), status, path, code: body && typeof body === 'object' ? body.code : undefined });
}

/**
 * One simulated client: it signs in, hands in the pretest and then takes one step after another
 * until `running` turns false. It remembers what the service acknowledged, and accounting() later
 * compares that memory with the database. Its requests go through call(), which retries, so a step
 * sees only the final outcome: a success, a refusal or a write given up.
 */
class Student {
  constructor(index, code) {
    this.index = index;
    this.code = code;
    // Each student has its own stream, so the students don't disturb each other's draws. Retry
    // delays draw from it as well as choices, so an added draw shifts all that follow.
    this.rng = random(SEED + index * 7919);
    this.token = null;
    this.userId = null;
    this.read = new Set();
    /** Every quiz answer sent: acknowledged, or given up on. */
    this.answers = [];
    this.topic = 0;
    this.quiz = null;
    this.gaveUp = 0;
    this.refusedCorrectCode = 0;
  }

  /** One request, sent until it is answered for good, the way the app's outbox retries. */
  async call(method, path, body, { auth = true } = {}) {
    const firstTry = Date.now();
    for (let attempt = 0; ; attempt += 1) {
      // Kept from the moment of sending: a request sent during a fault and answered after it still
      // counts towards that fault.
      const phase = currentPhase;
      const startedAt = Date.now();
      let status = 0;
      let json = null;
      let retryAfter = null;
      try {
        // Each attempt sends the same body, so a write id made by the caller is repeated and marks
        // the copy as the same write. The token is read afresh, as a 401 may have replaced it in
        // between.
        const res = await fetch(proxy.baseUrl + path, {
          method,
          headers: { 'content-type': 'application/json', ...(auth && this.token ? { authorization: `Bearer ${this.token}` } : {}) },
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: AbortSignal.timeout(CLIENT_TIMEOUT_MS),
        });
        status = res.status;
        retryAfter = res.headers.get('retry-after');
        const text = await res.text();
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
      } catch {
        // Covers a timeout, a broken connection and a body that breaks off: a 200 whose text never
        // fully arrived goes back to 0 and is sent again.
        status = 0;
      }
      record(phase, startedAt, status, json, path.split('?')[0]);
      if (status >= 200 && status < 300) return { status, json };
      // Looked at after each answer that was not a success, so one call can outlast the limit by
      // its last wait and request. Past the limit even a plain refusal is reported as given up.
      if (Date.now() - firstTry > GIVE_UP_MS) return { status, json, gaveUp: true };
      // A new sign-in brings a new token and the request is repeated. The sign-in itself is sent
      // with `auth` off, or a 401 there would make it call itself.
      if (status === 401 && auth) {
        await this.signIn();
        continue;
      }
      if (status === 429) {
        // The student's code is a real one, so this counts the times the login limit turned away a
        // rightful sign-in.
        if (json?.code === 'TOO_MANY_LOGIN_ATTEMPTS') this.refusedCorrectCode += 1;
        // Retry-After is taken in seconds, with 1 as the least and as the value when the header is
        // absent. A header of 3 gives a wait of 3.0 to 3.2 s.
        await sleep(Math.max(1, Number(retryAfter ?? 1)) * 1000 + this.rng() * 200);
        continue;
      }
      if (status === 0 || status >= 500 || status === 408) {
        // The ceiling doubles from 250 ms and stops at 2000, and the wait falls in its upper half:
        // 125 to 250 ms after the first attempt, 1000 to 2000 ms from the fourth on. The random
        // part keeps the students from coming back all at once.
        const ceiling = Math.min(2000, 250 * 2 ** attempt);
        await sleep(ceiling / 2 + (ceiling / 2) * this.rng());
        continue;
      }
      return { status, json, refused: true };
    }
  }

  async signIn() {
    // A failed sign-in leaves the token null; later requests then go out without the header, and a
    // 401 leads back here.
    const { json } = await this.call('POST', '/api/auth/login', { loginCode: this.code }, { auth: false });
    this.token = json?.data?.token ?? null;
    this.userId = json?.data?.userId ?? null;
  }

  async run(topics) {
    await this.signIn();
    await this.call('POST', '/api/assessment/pretest', {
      answers: pretestBank.map((q) => ({ questionId: q.questionId, selectedKode: q.correct })),
      ...(legacy ? {} : { clientSubmissionId: newId() }),
    });
    while (running) {
      // Students stop only between steps, when their own requests have been answered or given up,
      // so no write of a waiting student is still being retried.
      if (held) {
        idle.add(this);
        await held.promise;
        idle.delete(this);
      }
      await this.step(topics);
    }
  }

  /**
   * Does one thing and returns: look at the path, sign in again, read an item, fetch a quiz or
   * answer one question. Items come before the quiz, and this.topic moves on only when the quiz
   * has been passed or is already perfect.
   */
  async step(topics) {
    const topic = topics[this.topic];
    if (!topic) {
      // Everything done: the student still looks at the path now and then.
      await this.call('GET', '/api/content');
      await sleep(1000 + this.rng() * 1000);
      return;
    }
    if (this.rng() < 0.03) {
      // A new sign-in, as on a shared phone.
      await this.signIn();
      return;
    }
    const unread = topic.items.find((id) => !this.read.has(id));
    if (unread) {
      const res = await this.call('POST', '/api/gamification/micro-content/complete', {
        contentId: unread,
        topicId: topic.id,
        ...(legacy ? {} : { clientCompletionId: newId() }),
      });
      // Noted only once acknowledged. An item that failed stays unread and is tried again in the
      // next step under a new id.
      if (res.status === 200) this.read.add(unread);
      else if (res.gaveUp) this.gaveUp += 1;
      await sleep(300 + this.rng() * 400);
      return;
    }
    if (!this.quiz) {
      const res = await this.call('GET', `/api/quiz?topic_id=${topic.id}`);
      if (res.status === 200) {
        // The attempt's draw, in the order served; an older service sends the whole bank.
        const byId = new Map(topic.questions.map((q) => [q.id, q]));
        // Turns the served ids into the curriculum's questions, which know the right and a wrong
        // option. Unknown ids are dropped, and if none is left the topic's whole bank is used.
        const drawn = (res.json?.data ?? []).map((q) => byId.get(q.question_id)).filter(Boolean);
        this.quiz = { attemptId: res.json?.attemptId ?? null, next: 0, questions: drawn.length > 0 ? drawn : topic.questions };
      }
      else if (res.json?.code === 'QUIZ_ALREADY_PERFECT') this.topic += 1;
      return;
    }
    const question = this.quiz.questions[this.quiz.next];
    const right = this.rng() < 0.9;
    const answer = {
      questionId: question.id,
      attemptId: this.quiz.attemptId,
      clientAnswerId: newId(),
      right,
      acked: false,
    };
    // Entered before it is sent, so an answer without an acknowledgement is on record too: it may
    // have been stored all the same.
    this.answers.push(answer);
    const last = this.quiz.next === this.quiz.questions.length - 1;
    const res = await this.call('POST', '/api/quiz/submit', {
      questionId: question.id,
      selectedKode: right ? question.correct : question.wrong,
      responseTimeSeconds: 2,
      quizContext: { isQuizFinished: last },
      ...(legacy ? {} : { attemptId: this.quiz.attemptId ?? undefined, clientAnswerId: answer.clientAnswerId }),
    });
    // Only acknowledged answers can count as lost. One given up on stays unacknowledged, and the
    // student goes on to the next question.
    answer.acked = res.status === 200;
    if (res.gaveUp) this.gaveUp += 1;
    if (res.refused) {
      // Refused for good (the quiz closed meanwhile): this attempt is over.
      this.quiz = null;
      return;
    }
    this.quiz.next += 1;
    if (last || res.json?.data?.quiz_finished) {
      // Any of the three signs of a pass moves the student on. With a score of 70 and neither
      // flag, this.topic stays and the next step fetches a new draw of the same topic.
      if (res.json?.data?.topic_completed || res.json?.data?.is_quiz_perfect || (res.json?.data?.score_percent ?? 0) >= 80) this.topic += 1;
      this.quiz = null;
    }
    // Quiz answers are limited to about one a second per student.
    await sleep(1100 + this.rng() * 400);
  }
}

/** Stops the students at their next step and waits until every one is there. */
async function holdStudents() {
  let release;
  // The promise runs its function at once, so `release` is already set when the second property is
  // read.
  held = { promise: new Promise((resolve) => (release = resolve)), release };
  // Ten seconds more than a call goes on retrying. After that the check goes ahead even if a
  // student has not stopped.
  const deadline = Date.now() + GIVE_UP_MS + 10_000;
  // Students whose run has ended never become idle, so they are left out of the number waited for.
  while (idle.size < students.filter((s) => !s.finished).length && Date.now() < deadline) await sleep(50);
}

function releaseStudents() {
  const { release } = held;
  held = null;
  release();
}

// ---------------------------------------------------------------- the checks

/** Every acknowledged write stored once, points equal to the history, nothing doubled. */
async function accounting() {
  // Reads the tables directly rather than through the service, and is called while the students
  // are held, so that the rows don't change between the queries.
  const client = new pg.Client({ connectionString: dbUrl.toString() });
  await client.connect();
  try {
    const q = async (text, params) => (await client.query(text, params)).rows;
    const byStudent = (rows) => {
      const map = new Map();
      for (const row of rows) {
        if (!map.has(row.student_id)) map.set(row.student_id, []);
        map.get(row.student_id).push(row);
      }
      return map;
    };
    const answers = byStudent(await q('select a.student_id, q.question_id, q.attempt_id from quiz_answers q join quiz_attempts a on a.id = q.attempt_id'));
    const completions = byStudent(await q('select student_id, content_id from content_completions'));
    // A student without point events gets a history of 0 from coalesce, so points without any
    // history show up as a difference.
    const ledger = await q(
      'select s.id, s.total_points, coalesce((select sum(amount) from point_events e where e.student_id = s.id), 0)::int as history from students s where s.class_id = $1',
      [CLASS_ID],
    );
    const doubledResults = await q('select student_id, kind from assessment_results group by student_id, kind having count(*) > 1');
    const doubledBadges = await q('select student_id, badge_id from student_badges group by student_id, badge_id having count(*) > 1');
    const doubledAwards = await q('select student_id from point_events group by student_id, activity_type, source_id having count(*) > 1');
    let lost = 0;
    // Here a group counts once however many copies it has; the answers below add one for each copy
    // too many.
    let doubled = doubledResults.length + doubledBadges.length + doubledAwards.length;
    let split = 0;
    for (const s of students) {
      // Without a successful sign-in there is no user id to look the rows up by.
      if (!s.userId) continue;
      const stored = answers.get(s.userId) ?? [];
      if (legacy) {
        // Without attempt ids an answer is only known by its question.
        const storedPer = new Map();
        for (const row of stored) storedPer.set(row.question_id, (storedPer.get(row.question_id) ?? 0) + 1);
        const sentPer = new Map();
        const ackedPer = new Map();
        for (const a of s.answers) {
          sentPer.set(a.questionId, (sentPer.get(a.questionId) ?? 0) + 1);
          if (a.acked) ackedPer.set(a.questionId, (ackedPer.get(a.questionId) ?? 0) + 1);
        }
        // Two acknowledged and one stored gives 1 lost. In the other direction the limit is what
        // was sent, not what was acknowledged, because an answer may be stored and its reply lost:
        // 3 sent and 4 stored gives 1 doubled.
        for (const [question, acked] of ackedPer) lost += Math.max(0, acked - (storedPer.get(question) ?? 0));
        for (const [question, count] of storedPer) doubled += Math.max(0, count - (sentPer.get(question) ?? 0));
      } else {
        // An attempt holds one answer per question: a copy sent again, or a question asked
        // again after a resume, is answered with the first verdict and stored once.
        const storedPer = new Map();
        for (const row of stored) {
          const key = `${row.attempt_id}:${row.question_id}`;
          storedPer.set(key, (storedPer.get(key) ?? 0) + 1);
        }
        // A pair of attempt and question stored three times adds 2.
        for (const count of storedPer.values()) doubled += Math.max(0, count - 1);
        const storedQuestions = new Set(stored.map((row) => row.question_id));
        // The set folds repeated acknowledgements of one pair into one. Answers without an attempt
        // id are left out, as there is no pair to look for.
        const acked = new Set(s.answers.filter((a) => a.acked && a.attemptId !== null).map((a) => `${a.attemptId}:${a.questionId}`));
        for (const key of acked) {
          if (storedPer.has(key)) continue;
          // Acknowledged but not in the attempt it was served with: stored under another, or not at all.
          if (storedQuestions.has(key.slice(key.indexOf(':') + 1))) split += 1;
          else lost += 1;
        }
      }
      const read = new Set((completions.get(s.userId) ?? []).map((row) => row.content_id));
      lost += [...s.read].filter((id) => !read.has(id)).length;
    }
    const pointsOff = ledger.filter((row) => row.total_points !== row.history).length;
    // These figures cover the run so far, not the last fault alone: something lost in the first
    // fault appears in the later rows too.
    const answersStored = [...answers.values()].reduce((n, rows) => n + rows.length, 0);
    return { lost, doubled, split, pointsOff, answersStored };
  } finally {
    await client.end();
  }
}

function seen(phase) {
  // Compares the exact phase name, so requests sent after the phase turned to "after ..." are not
  // counted for the fault.
  const mine = outcomes.filter((o) => o.phase === phase);
  const count = (test) => mine.filter(test).length;
  return {
    requests: mine.length,
    ok: count((o) => o.status >= 200 && o.status < 300),
    s429: count((o) => o.status === 429),
    s500: count((o) => o.status === 500),
    s502: count((o) => o.status === 502),
    s503: count((o) => o.status === 503),
    other4xx: count((o) => o.status >= 400 && o.status < 500 && o.status !== 429),
    noAnswer: count((o) => o.status === 0),
  };
}

/**
 * Recovery: from the end of the fault (the instance killed, PostgreSQL up again, Redis
 * back) until the last request that was not served (answered 5xx, 502 or not at all).
 * The window: from the first such request to the last, what clients lived through.
 */
function recoveryMs(phase, faultEnd) {
  // Refusals such as 429 are answers, not failures. Example: the fault ends at 10.0 s, the first
  // failed request was sent at 9.5 and the last one failed at 12.3; recovery is 2.3 s and the
  // window 2.8 s. If the last failure came before the end of the fault, recovery is 0.
  const failed = outcomes.filter((o) => o.phase === phase && (o.status === 0 || o.status >= 500));
  if (failed.length === 0) return { recoveryMs: 0, windowMs: 0 };
  const last = Math.max(...failed.map((o) => o.at));
  return { recoveryMs: Math.max(0, last - faultEnd), windowMs: last - Math.min(...failed.map((o) => o.sentAt)) };
}

// ---------------------------------------------------------------- the schedule

async function restartInstance(index, signal) {
  const instance = instances[index];
  // Set before the stop, because the exit handler looks at it as soon as the process ends.
  instance.expected = true;
  await instance.service.stop(signal);
  await startInstance(index, instance.service.port);
}

async function endConnections() {
  // Three rounds 400 ms apart also cut connections the services have opened anew since the round
  // before. The query leaves out its own connection.
  for (let round = 0; round < 3; round += 1) {
    await admin('select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and pid <> pg_backend_pid()', [dbName]);
    await sleep(400);
  }
}

const schedule = [
  {
    name: 'kill -9 of one instance',
    async inject() {
      const instance = instances[0];
      instance.expected = true;
      // Recovery counts from the kill, not from the restart: clients should be served by the other
      // instance in the meantime.
      const killedAt = Date.now();
      const restart = instance.service.stop('SIGKILL').then(() => startInstance(0, instance.service.port));
      await restart;
      return { faultEnd: killedAt, note: `started again in ${((Date.now() - killedAt) / 1000).toFixed(1)} s` };
    },
  },
  {
    name: 'rolling SIGTERM',
    async inject() {
      // The second instance is stopped only after the first has started again, so one is up
      // throughout.
      for (const index of [0, 1]) await restartInstance(index, 'SIGTERM');
      return { faultEnd: Date.now() };
    },
  },
  {
    name: 'PostgreSQL restart',
    async inject() {
      const started = Date.now();
      await fault('restartPostgres');
      return { faultEnd: Date.now(), note: `down ${((Date.now() - started) / 1000).toFixed(1)} s` };
    },
  },
  {
    name: 'connections ended',
    async inject() {
      await endConnections();
      return { faultEnd: Date.now() };
    },
  },
  {
    name: 'Redis paused 3 s',
    redis: true,
    async inject() {
      await fault('pauseRedis');
      // The pause lies before faultEnd, so failures during it lengthen the window but not the
      // recovery.
      await sleep(3000);
      await fault('resumeRedis');
      return { faultEnd: Date.now() };
    },
  },
  {
    name: 'Redis killed 2 s',
    redis: true,
    async inject() {
      await fault('killRedis');
      await sleep(2000);
      await fault('startRedis');
      return { faultEnd: Date.now() };
    },
  },
];

// ---------------------------------------------------------------- the run

const started = Date.now();
let proxy = null;
let students = [];
/**
 * Stays 1 unless the run reaches a verdict, so an early error can't end as a success.
 */
let exitCode = 1;
const rows = [];
try {
  const ports = [await freePort(), await freePort()];
  // One instance prepares the database first, then the second joins it.
  await startInstance(0, ports[0]);
  await startInstance(1, ports[1]);
  proxy = await startRoundRobinProxy(
    instances.map((i) => i.service.baseUrl),
    { healthPath: '/api/health', healthIntervalMs: 250 },
  );

  const teacherEnv = { ...process.env, ...env };
  // Runs the service's command line on this run's database and waits for it. A command that fails
  // throws, which ends the run in the catch below.
  const cli = (...args) =>
    execFileSync(process.execPath, ['--import', 'tsx', join(serviceRoot, 'service', 'src', 'cli.ts'), ...args], { cwd: join(serviceRoot, 'service'), env: teacherEnv, encoding: 'utf8' });
  cli('create-class', CLASS_ID, '--name', 'Kelas Uji Gangguan', '--school', 'SMP Uji');
  // Takes the first column of each tab-separated line as an account code; the count check below
  // catches output in another form.
  const codes = [...cli('add-students', CLASS_ID, String(STUDENTS)).matchAll(/^(\S+)\t/gm)].map((m) => m[1]);
  if (codes.length !== STUDENTS) throw new Error(`expected ${STUDENTS} account codes, got ${codes.length}`);

  // The curriculum comes from this checkout even if serviceRoot names another, so the comparison
  // relies on both using the same ids.
  const { TOPICS } = await import('../service/src/content/topics.ts');
  const { PRETEST_QUESTIONS } = await import('../service/src/content/pretest.ts');
  const wrongOf = (q) => q.options.find((o) => o.code !== q.correct).code;
  const topics = TOPICS.map((t) => ({
    id: t.topicId,
    items: t.materials.map((m) => m.contentId),
    questions: t.quiz.map((q) => ({ id: q.questionId, correct: q.correct, wrong: wrongOf(q) })),
  }));
  pretestBank = PRETEST_QUESTIONS;

  students = codes.map((code, i) => new Student(i, code));
  // Both endings set `finished`, so holdStudents() doesn't wait for a student that is gone. An
  // error is printed and not passed on, so one broken student doesn't end the run.
  const runs = students.map((s) =>
    s.run(topics).then(
      () => (s.finished = true),
      (error) => {
        s.finished = true;
        console.error(`[faults] student ${s.index} stopped: ${error}`);
      },
    ),
  );

  currentPhase = 'warm-up';
  await sleep(6000);
  console.log(`[faults] ${STUDENTS} students on 2 instances, seed ${SEED}${legacy ? ', bodies without write ids' : ''}${serviceRoot !== root ? `, service of ${serviceRoot}` : ''}`);

  for (const step of schedule) {
    currentPhase = step.name;
    const exitsBefore = unexpectedExits.length;
    const { faultEnd, note } = await step.inject();
    // The phase keeps the fault's name for five more seconds, so that failures following the
    // injection are measured. Only then are crashed instances started again; done earlier, that
    // would hide how clients fared without them.
    await sleep(5000);
    await restartCrashed();
    currentPhase = `after ${step.name}`;
    await holdStudents();
    const checked = await accounting();
    const row = {
      fault: step.name,
      ...seen(step.name),
      ...recoveryMs(step.name, faultEnd),
      exits: unexpectedExits.length - exitsBefore,
      ...checked,
      note: note ?? '',
      redis: step.redis === true,
    };
    rows.push(row);
    console.log(`[faults] ${JSON.stringify(row)}`);
    releaseStudents();
  }

  // Must come before any release, so that students who wake up leave their loop after one more
  // step. The wait for them below is limited to GIVE_UP_MS.
  running = false;
  if (held) releaseStudents();
  await Promise.race([Promise.all(runs), sleep(GIVE_UP_MS)]);

  const header = '| fault | requests | 2xx | 429 | 503 | 502 | 500 | no answer | failures for | recovery | exits | lost | doubled | split attempts | points ≠ history |';
  const table = [header, '|---|---|---|---|---|---|---|---|---|---|---|---|---|---|---|'];
  for (const r of rows) {
    table.push(
      `| ${r.fault}${r.note ? ` (${r.note})` : ''} | ${r.requests} | ${r.ok} | ${r.s429} | ${r.s503} | ${r.s502} | ${r.s500} | ${r.noAnswer} | ${(r.windowMs / 1000).toFixed(1)} s | ${(r.recoveryMs / 1000).toFixed(1)} s | ${r.exits} | ${r.lost} | ${r.doubled} | ${r.split} | ${r.pointsOff} |`,
    );
  }
  console.log(table.join('\n'));
  const refusedCodes = students.reduce((n, s) => n + s.refusedCorrectCode, 0);
  const gaveUp = students.reduce((n, s) => n + s.gaveUp, 0);
  // Groups the 4xx answers by status, code and path, the 429s among them, and prints the most
  // frequent first.
  const refusals = new Map();
  for (const o of outcomes) {
    if (o.status < 400 || o.status >= 500) continue;
    const key = `${o.status} ${o.code ?? '-'} ${o.path}`;
    refusals.set(key, (refusals.get(key) ?? 0) + 1);
  }
  console.log(`[faults] refusals: ${[...refusals].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${k} ×${n}`).join('; ')}`);
  console.log(`[faults] answers stored ${rows.at(-1)?.answersStored ?? 0}; writes given up ${gaveUp}; correct codes refused as too many attempts ${refusedCodes}`);
  if (process.env.FAULTS_REPORT) writeFileSync(process.env.FAULTS_REPORT, JSON.stringify({ seed: SEED, students: STUDENTS, rows, refusedCodes, gaveUp }, null, 2));

  const failures = [];
  for (const r of rows) {
    if (r.exits > 0) failures.push(`${r.fault}: ${r.exits} instance exit(s)`);
    if (r.lost > 0 || r.doubled > 0 || r.split > 0 || r.pointsOff > 0) failures.push(`${r.fault}: lost ${r.lost}, doubled ${r.doubled}, split ${r.split}, points off ${r.pointsOff}`);
    if (r.recoveryMs >= RECOVERY_LIMIT_MS) failures.push(`${r.fault}: recovery ${r.recoveryMs} ms`);
    // While Redis is away a 500 is a failure of its own, even if recovery was quick; for the other
    // faults the table merely shows it.
    if (r.redis && r.s500 > 0) failures.push(`${r.fault}: ${r.s500} answers 500`);
  }
  // Catches exits that no row counted, such as one during the warm-up or after the last check.
  if (unexpectedExits.length > 0 && failures.length === 0) failures.push(`${unexpectedExits.length} instance exit(s)`);
  if (!judging) {
    console.log('[faults] comparison run: reported, not judged');
    exitCode = 0;
  } else if (failures.length > 0) {
    console.error(`[faults] FAILED (replay with FAULTS_SEED=${SEED}):\n  ${failures.join('\n  ')}`);
    exitCode = 1;
  } else {
    console.log('[faults] every fault: no instance exit, nothing lost or doubled, recovered within 5 s');
    exitCode = 0;
  }
} catch (error) {
  console.error('[faults] the suite itself failed:', error);
  exitCode = 1;
} finally {
  running = false;
  if (held) releaseStudents();
  await proxy?.close();
  // Marked first, so that the stops below are not reported as crashes. The database is dropped
  // after the services have ended, and an error there is ignored so that it can't change the
  // result.
  for (const instance of instances) instance.expected = true;
  await Promise.all(instances.map((i) => i.service.stop()));
  await admin(`drop database if exists ${dbName} with (force)`).catch(() => {});
  console.log(`[faults] finished in ${Math.round((Date.now() - started) / 1000)} s`);
}
// Ends the process at once even if timers are still pending, such as the sleep that lost the race
// above.
process.exit(exitCode);
