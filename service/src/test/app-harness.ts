import type { FastifyInstance, InjectOptions, LightMyRequestResponse, RouteOptions } from 'fastify';
import { onTestFinished } from 'vitest';
import { type AppOptions, buildApp } from '../server';
import { type AnswerCheck, watchAnswers } from './answer-check';
import { type DatabaseSettings, freshDatabase } from './test-database';

/** Tests read the service's JSON loosely, as a JSON client does, and assert on what they find. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface Answer {
  status: number;
  body: Record<string, Loose>;
  headers: LightMyRequestResponse['headers'];
  /** `body.data` when present, the body otherwise. */
  data: Loose;
}

export interface TestApp {
  app: FastifyInstance;
  /** Every route the instance registered (for the contract checks). */
  routes: RouteOptions[];
  /** Where its data lives: pass as config to start a second instance on the same data. */
  database: DatabaseSettings;
  request(options: InjectOptions): Promise<Answer>;
  get(url: string, token?: string): Promise<Answer>;
  post(url: string, body: unknown, token?: string): Promise<Answer>;
  patch(url: string, body: unknown, token?: string): Promise<Answer>;
  /** Signs in and gives the token and the student id. */
  login(code: string): Promise<{ token: string; userId: string; classId: string; record: Record<string, unknown> }>;
}

/** A clock the test moves by hand. */
export function manualClock(start = '2025-03-03T02:00:00.000Z') {
  let time = new Date(start).getTime();
  return {
    now: () => new Date(time),
    advance(ms: number) {
      time += ms;
    },
  };
}

/**
 * Builds the service on a fresh database of its own (the demo class without classmate
 * history, rate limits off unless asked for), and closes it when the test ends.
 * Requests are injected; no port is opened. Settings given as config win, so
 * `config: other.database` starts a second instance on another app's data.
 */
export async function startApp(options: AppOptions = {}): Promise<TestApp> {
  const given = options.config ?? {};
  const chosen = given.dbPath !== undefined || given.databaseUrl !== undefined;
  const database: DatabaseSettings = chosen
    ? {
        dbPath: given.dbPath ?? ':memory:',
        databaseUrl: given.databaseUrl ?? null,
        databasePoolSize: given.databasePoolSize ?? 5,
        redisUrl: given.redisUrl ?? null,
        redisPrefix: given.redisPrefix ?? 'jm:',
      }
    : await freshDatabase();
  let check: AnswerCheck | undefined;
  const app = await buildApp({
    demoProgress: false,
    instrument: (instance) => {
      check = watchAnswers(instance);
    },
    ...options,
    config: { logLevel: 'silent', rateLimitWindowMs: 0, ...given, ...database },
  });
  onTestFinished(async () => {
    await app.close();
    failOnProblems();
  });
  const failOnProblems = () => {
    const problems = check?.takeProblems() ?? [];
    if (problems.length > 0) throw new Error(problems.join('\n'));
  };

  const request = async (opts: InjectOptions): Promise<Answer> => {
    const res = await app.inject(opts);
    failOnProblems();
    let body: Record<string, Loose> = {};
    try {
      body = res.json();
    } catch {
      body = { raw: res.body };
    }
    const data = (body && typeof body === 'object' && 'data' in body ? body.data : body) as Answer['data'];
    return { status: res.statusCode, body, headers: res.headers, data };
  };
  const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
  const t: TestApp = {
    app,
    routes: check?.routes ?? [],
    database,
    request,
    get: (url, token) => request({ method: 'GET', url, headers: auth(token) }),
    post: (url, body, token) => request({ method: 'POST', url, payload: body as InjectOptions['payload'], headers: auth(token) }),
    patch: (url, body, token) => request({ method: 'PATCH', url, payload: body as InjectOptions['payload'], headers: auth(token) }),
    async login(code) {
      const res = await t.post('/api/auth/login', { loginCode: code, kodeLogin: code });
      if (res.status !== 200) throw new Error(`login ${code} answered ${res.status}: ${JSON.stringify(res.body)}`);
      const record = res.data as Record<string, unknown>;
      return { token: String(record.token), userId: String(record.userId), classId: String(record.classId), record };
    },
  };
  return t;
}
