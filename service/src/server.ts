import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Config, DEFAULT_CONFIG } from './config';
import { CURRICULUM } from './curriculum-source';
import { type Db, openDatabase } from './db/database';
import { databaseUnavailable, isStorageFault } from './db/database-unavailable';
import { prepareDatabase } from './db/prepare-database';
import { RedisAttemptStore, type RedisClient, openRedis } from './db/redis';
import type { Curriculum } from './db/seed';
import { type AttemptStore, MemoryAttemptStore } from './domain/attempt-store';
import { type AuthContext, authenticate, pruneExpiredSessions } from './domain/auth';
import type { DomainContext } from './domain/domain-context';
import { DeviceCookies } from './domain/device-cookies';
import { LoginThrottle } from './domain/login-throttle';
import { passwordHashing } from './domain/teacher-passwords';
import { deviceCookieKey } from './device-cookie-key';
import { installClientFiles } from './http/client-files';
import { installCompression } from './http/compression';
import { installCors } from './http/cors';
import { installErrorHandler } from './http/error-handler';
import { type HealthState, installHealth } from './http/health';
import { MALFORMED_URL_ROUTE, installMalformedUrlRoute, isDecodablePath } from './http/malformed-url';
import { builtPageScriptHashes, installSecurityHeaders } from './http/security-headers';
import { secureServerOptions } from './http/tls';
import { assessmentRoutes } from './routes/assessment-routes';
import { STUDENT_DEVICE_COOKIE, STUDENT_LOGIN_PATH, authRoutes } from './routes/auth-routes';
import { contentRoutes } from './routes/content-routes';
import { gamificationRoutes } from './routes/gamification-routes';
import { practiceRoutes } from './routes/practice-routes';
import { quizRoutes } from './routes/quiz-routes';
import { scenarioRoutes, scenarioTeacherRoutes } from './routes/scenario-routes';
import { studentRoutes } from './routes/student-routes';
import { signInLimitRoutes } from './routes/sign-in-limit-routes';
import { TEACHER_DEVICE_COOKIE, TEACHER_LOGIN_PATH, teacherAuthRoutes } from './routes/teacher-auth-routes';
import { teacherAdminRoutes } from './routes/teacher-admin-routes';
import { teacherClassRoutes } from './routes/teacher-class-routes';
import { adminStudentDataRoutes, teacherStudentDataRoutes } from './routes/teacher-student-data-routes';
import { dailyRetention } from './domain/retention';
import { teacherStudentRoutes } from './routes/teacher-student-routes';

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
  interface FastifyInstance {
    domain: DomainContext;
    /** From now on /api/health answers 503 (draining) while requests are still served. */
    beginDraining(): void;
  }
}

export interface AppOptions {
  /** Settings; anything left out takes its default (not the environment: main reads that). */
  config?: Partial<Config>;
  curriculum?: Curriculum;
  /** Seed the demo class SMP1-7A on an empty database (default: the `demo` setting). */
  demo?: boolean;
  /** Where the login throttle counts (default: this process's memory). */
  attemptStore?: AttemptStore;
  /** Give the demo classmates points and history (default true). */
  demoProgress?: boolean;
  /** Serve the built client and the page fallback (default false: API only). */
  serveClient?: boolean;
  /** The clock, for tests that cross days or expire tokens. */
  now?: () => Date;
  /** Where log lines go (standard output when left out). */
  logStream?: { write(line: string): void };
  /** Called on the bare instance before any route or hook: tests watch routes and answers from here. */
  instrument?: (app: FastifyInstance) => void;
}

/** Query parameters that must not reach a log: an account code signs a student in (the code cards' links carry one). */
function loggableUrl(url: string): string {
  return url.replace(/([?&](?:login_code|kode)=)[^&]*/gi, '$1[hidden]');
}

export const BODY_LIMIT_BYTES = 64 * 1024;
const SESSION_PRUNE_INTERVAL_MS = 60 * 60 * 1000;
const RETENTION_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** The whole service as a Fastify instance, ready for inject() or listen(). */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const config: Config = { ...DEFAULT_CONFIG, ...options.config };
  const offsetMs = (config.clockOffsetHours ?? 0) * 60 * 60 * 1000;
  const now = options.now ?? (offsetMs === 0 ? () => new Date() : () => new Date(Date.now() + offsetMs));
  const secure = config.tls ? secureServerOptions(config.tls) : null;
  let db: Db;
  try {
    db = openDatabase(config);
  } catch (error) {
    throw databaseUnavailable(config, error);
  }
  let redis: RedisClient | null = null;
  const health: HealthState = { draining: false };

  const serverOptions = {
    bodyLimit: BODY_LIMIT_BYTES,
    // Only the named proxies are believed: the client's address is the last one they
    // added, never an entry the client wrote into X-Forwarded-For itself.
    trustProxy: config.trustProxy,
    // A path that cannot be decoded (/api/%c0) is sent to a route of the service's own,
    // so it gets an Indonesian answer with the usual headers, not the router's text.
    rewriteUrl: (request: { url?: string }) => (isDecodablePath(request.url ?? '/') ? (request.url ?? '/') : MALFORMED_URL_ROUTE),
    // Bodies are checked as sent: a number is not a text and "true" is not a flag.
    ajv: { customOptions: { coerceTypes: false } },
    logger: {
      level: config.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      redact: { paths: ['req.headers.authorization', 'headers.authorization'], censor: '[hidden]' },
      serializers: {
        req: (req: { method: string; url: string; ip?: string }) => ({ method: req.method, url: loggableUrl(req.url), remoteAddress: req.ip }),
      },
    },
  };
  // With a certificate the same routes answer over HTTPS (HTTP/2, or HTTP/1.1 for an old
  // browser); the instance is used through the methods both kinds share.
  const app = (secure ? Fastify({ ...serverOptions, ...secure }) : Fastify(serverOptions)) as unknown as FastifyInstance;
  options.instrument?.(app);
  app.decorate('beginDraining', () => {
    health.draining = true;
  });
  app.addHook('preClose', async () => {
    health.draining = true;
  });
  // While draining, keep-alive connections are not kept: the client's next request
  // opens a new connection, which the load balancer gives to another instance. (HTTP/2
  // has no such header; there the connections close when the server does.)
  app.addHook('onSend', async (request, reply) => {
    if (health.draining && request.raw.httpVersionMajor < 2) reply.header('connection', 'close');
  });
  app.addHook('onClose', async () => {
    await db.destroy();
    await redis?.quit().catch(() => redis?.disconnect());
  });

  try {
    const demo = options.demo ?? config.demo;
    const context = { now, timeZone: config.timeZone, locale: config.locale, tokenTtlSeconds: config.tokenTtlSeconds, demoEnabled: demo, requireGuardianConsent: config.requireGuardianConsent, retentionMonths: config.retentionMonths };
    const catalog = await prepareDatabase(
      db,
      { curriculum: options.curriculum ?? CURRICULUM, demo, demoProgress: options.demoProgress ?? true },
      context,
    );
    const ctx: DomainContext = { ...context, db, catalog };
    await pruneExpiredSessions(ctx);
    const pruning = setInterval(() => {
      pruneExpiredSessions(ctx).catch((error: unknown) => app.log.error({ err: error }, 'pruning expired sessions failed'));
    }, SESSION_PRUNE_INTERVAL_MS);
    pruning.unref();
    app.addHook('onClose', async () => clearInterval(pruning));
    const retain = () =>
      dailyRetention(ctx, config.retentionMonths)
        .then((done) => {
          if (done && done.classes.length > 0) app.log.info({ classes: done.classes.length, students: done.students }, 'retention: personal data of archived classes deleted');
        })
        .catch((error: unknown) => app.log.error({ err: error }, 'retention run failed'));
    const retention = setInterval(retain, RETENTION_INTERVAL_MS);
    retention.unref();
    app.addHook('onClose', async () => clearInterval(retention));
    await retain();
    app.decorate('domain', ctx);
    app.decorateRequest('auth', null);

    if (config.redisUrl) redis = await openRedis(config.redisUrl);
    installErrorHandler(app);
    await installSecurityHeaders(app, { scriptHashes: builtPageScriptHashes(options.serveClient ? config.clientDir : null) });
    await installCompression(app);
    installCors(app, config.corsOrigin);
    installMalformedUrlRoute(app);
    installHealth(app, db, redis, health);
    // With Redis every instance counts in the same place, so a limit holds however
    // many instances stand behind the load balancer.
    await app.register(rateLimit, { global: false, ...(redis ? { redis, nameSpace: `${config.redisPrefix}rate:` } : {}) });

    const attempts = options.attemptStore ?? (redis ? new RedisAttemptStore(redis, `${config.redisPrefix}throttle:`) : new MemoryAttemptStore());
    const clock = () => now().getTime();
    const studentThrottle = new LoginThrottle(attempts, config.loginLimits, 'login', clock);
    const deviceKey = deviceCookieKey(config);
    passwordHashing.configure({ concurrency: config.hashConcurrency, maxWaiting: config.hashQueueLength });
    authRoutes(app, ctx, studentThrottle, { cookies: new DeviceCookies(deviceKey, 'siswa', now), name: STUDENT_DEVICE_COOKIE, path: STUDENT_LOGIN_PATH });
    app.decorateRequest('teacherSession', null);
    await app.register(async (teacherArea) => {
      // The same budgets as the students' login, counted apart: a class mistyping codes never locks its teacher out.
      teacherAuthRoutes(teacherArea, ctx, new LoginThrottle(attempts, config.loginLimits, 'guru', clock), {
        cookies: new DeviceCookies(deviceKey, 'guru', now),
        name: TEACHER_DEVICE_COOKIE,
        path: TEACHER_LOGIN_PATH,
      });
      teacherClassRoutes(teacherArea, ctx);
      teacherAdminRoutes(teacherArea, ctx);
      teacherStudentRoutes(teacherArea, ctx);
      signInLimitRoutes(teacherArea, ctx, studentThrottle);
      scenarioTeacherRoutes(teacherArea, ctx);
      teacherStudentDataRoutes(teacherArea, ctx);
      adminStudentDataRoutes(teacherArea, ctx);
    });
    const limits = { windowMs: config.rateLimitWindowMs };
    await app.register(async (secured) => {
      secured.addHook('onRequest', async (request) => {
        if (request.method === 'OPTIONS') return;
        request.auth = await authenticate(ctx, request.headers.authorization);
      });
      contentRoutes(secured, ctx);
      gamificationRoutes(secured, ctx, limits);
      quizRoutes(secured, ctx, limits);
      practiceRoutes(secured, ctx, limits);
      assessmentRoutes(secured, ctx);
      studentRoutes(secured, ctx);
      scenarioRoutes(secured, ctx, limits);
    });

    if (options.serveClient) {
      await installClientFiles(app, config.clientDir);
    } else {
      app.setNotFoundHandler((_request, reply) => {
        const message = 'Alamat layanan tidak ditemukan.';
        return reply.status(404).send({ error: message, message, code: 'NOT_FOUND' });
      });
    }
    await app.ready();
  } catch (error) {
    await app.close().catch(() => undefined);
    throw isStorageFault(error) ? databaseUnavailable(config, error) : error;
  }
  return app;
}
