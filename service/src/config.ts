import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LOGIN_LIMITS, type LoginThrottleLimits } from './domain/login-throttle';

/** Everything the service reads from its environment, in one place. */
export interface Config {
  port: number;
  host: string;
  /** SQLite file; ":memory:" keeps everything in memory (tests). Unused with databaseUrl. */
  dbPath: string;
  /** postgres://… : the data lives in PostgreSQL instead of the SQLite file. */
  databaseUrl: string | null;
  /** Connections each instance keeps open to PostgreSQL. */
  databasePoolSize: number;
  /** redis://… : rate limits are counted in Redis, shared by every instance. */
  redisUrl: string | null;
  /** Put before every Redis key, so deployments can share one Redis. */
  redisPrefix: string;
  /** How long a shutdown waits for requests in flight before closing anyway. */
  shutdownGraceMs: number;
  /**
   * After SIGTERM, how long the instance keeps serving while /api/health answers 503,
   * so a load balancer sees it leave before it stops accepting connections.
   */
  drainMs: number;
  tokenTtlSeconds: number;
  /** The built client served from the same origin; may not exist. */
  clientDir: string;
  /** Per-student window for quiz answers and completions; 0 switches the limit off. */
  rateLimitWindowMs: number;
  /** When set, exactly this origin may call the API from another origin. */
  corsOrigin: string | null;
  logLevel: string;
  /** The school's calendar: where one day ends for streaks, and the times on the teacher's screens and exports. */
  timeZone: string;
  /** The school's locale (BCP 47): an Indonesian one writes CSV with ";" and decimal commas. */
  locale: string;
  /** Seed and accept the demo class (sequential, guessable codes); off for a real school. */
  demo: boolean;
  /** Budgets on failed sign-ins per client address, per known device and per class. */
  loginLimits: LoginThrottleLimits;
  /** Signs the device cookies of phones that signed in before (see device-cookie-key.ts when unset). */
  deviceCookieKey: string | null;
  /** Password hashes computed at once, and how many may wait before the service answers 503. */
  hashConcurrency: number;
  hashQueueLength: number;
  /**
   * The reverse proxies (HTTPS) whose X-Forwarded-For is believed, as addresses or
   * ranges ("loopback" for one on the same machine); false believes none.
   */
  trustProxy: string | false;
  /** Only students whose guardian's consent the school has recorded may sign in. */
  requireGuardianConsent: boolean;
  /** Months after a class is archived before its students' personal data is deleted. */
  retentionMonths: number;
  /**
   * The certificate chain and private key (PEM files) the service serves HTTPS with,
   * HTTP/2 first and HTTP/1.1 for older browsers; null serves plain HTTP/1.1.
   */
  tls: { certPath: string; keyPath: string } | null;
  /**
   * Moves the service's clock this many hours ahead. For trying out what happens on
   * later days (spaced review, streaks); never set it for a school.
   */
  clockOffsetHours: number;
}

const serviceDir = fileURLToPath(new URL('..', import.meta.url));

export const DEFAULT_CONFIG: Config = {
  port: 3000,
  host: '127.0.0.1',
  dbPath: resolve(serviceDir, 'data', 'jaga-maya.db'),
  databaseUrl: null,
  databasePoolSize: 10,
  redisUrl: null,
  redisPrefix: 'jm:',
  shutdownGraceMs: 10_000,
  drainMs: 5000,
  tokenTtlSeconds: 7 * 24 * 60 * 60,
  clientDir: resolve(serviceDir, '..', 'client', 'dist'),
  rateLimitWindowMs: 1000,
  corsOrigin: null,
  logLevel: 'info',
  timeZone: 'Asia/Jakarta',
  locale: 'id-ID',
  demo: true,
  loginLimits: DEFAULT_LOGIN_LIMITS,
  requireGuardianConsent: false,
  retentionMonths: 12,
  clockOffsetHours: 0,
  deviceCookieKey: null,
  hashConcurrency: 2,
  hashQueueLength: 16,
  trustProxy: false,
  tls: null,
};

type Env = Record<string, string | undefined>;

function readInt(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new Error(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function readText(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

/**
 * Relative paths are taken from the directory the command was typed in: npm runs
 * workspace scripts inside service/, but sets INIT_CWD to where the user was.
 */
function readPath(env: Env, name: string, fallback: string): string {
  const raw = readText(env, name);
  if (raw === undefined) return fallback;
  if (raw === ':memory:' || isAbsolute(raw)) return raw;
  return resolve(env.INIT_CWD ?? process.cwd(), raw);
}

function readUrl(env: Env, name: string, schemes: readonly string[]): string | null {
  const raw = readText(env, name);
  if (raw === undefined) return null;
  let scheme: string;
  try {
    scheme = new URL(raw).protocol;
  } catch {
    // The address may hold a password: it is not repeated in the message.
    throw new Error(`${name} is not a valid address`);
  }
  if (!schemes.includes(scheme)) throw new Error(`${name} must start with ${schemes.map((s) => `${s}//`).join(' or ')}`);
  return raw;
}

function readSwitch(env: Env, name: string, fallback: boolean): boolean {
  const raw = readText(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['on', 'true', '1', 'yes'].includes(raw)) return true;
  if (['off', 'false', '0', 'no'].includes(raw)) return false;
  throw new Error(`${name} must be on or off, got "${raw}"`);
}

function readLoginLimits(env: Env): LoginThrottleLimits {
  const d = DEFAULT_LOGIN_LIMITS;
  const day = 24 * 60 * 60 * 1000;
  return {
    windowMs: readInt(env, 'JM_LOGIN_WINDOW_MS', d.windowMs, 0, day),
    perAddress: readInt(env, 'JM_LOGIN_FAILURES_PER_ADDRESS', d.perAddress, 1, 100_000),
    perDevice: readInt(env, 'JM_LOGIN_FAILURES_PER_DEVICE', d.perDevice, 1, 100_000),
    perClass: readInt(env, 'JM_LOGIN_FAILURES_PER_CLASS', d.perClass, 1, 100_000),
    dailyPerClass: readInt(env, 'JM_LOGIN_DAILY_FAILURES_PER_CLASS', d.dailyPerClass, 1, 1_000_000),
    firstBlockMs: readInt(env, 'JM_LOGIN_FIRST_BLOCK_MS', d.firstBlockMs, 1000, day),
    maxBlockMs: readInt(env, 'JM_LOGIN_MAX_BLOCK_MS', d.maxBlockMs, 1000, day),
  };
}

function readDeviceKey(env: Env): string | null {
  const key = readText(env, 'JM_DEVICE_COOKIE_KEY');
  if (key === undefined) return null;
  // The key itself is never repeated in a message.
  if (key.length < 32) throw new Error('JM_DEVICE_COOKIE_KEY must be at least 32 characters (e.g. openssl rand -base64 32)');
  return key;
}

/** "on" means a proxy on this machine; otherwise a list such as "10.0.0.2, 10.0.1.0/24". */
function readTrustedProxies(env: Env): string | false {
  const raw = readText(env, 'JM_TRUST_PROXY');
  if (raw === undefined) return DEFAULT_CONFIG.trustProxy;
  const lower = raw.toLowerCase();
  if (['off', 'false', '0', 'no'].includes(lower)) return false;
  if (['on', 'true', '1', 'yes'].includes(lower)) return 'loopback';
  if (!/^[0-9A-Fa-f:.,/\s]+$/.test(raw)) throw new Error(`JM_TRUST_PROXY must be on, off or a list of proxy addresses, got "${raw}"`);
  return raw.split(',').map((part) => part.trim()).filter((part) => part !== '').join(',');
}

function readTls(env: Env): Config['tls'] {
  const certPath = readText(env, 'JM_TLS_CERT') === undefined ? undefined : readPath(env, 'JM_TLS_CERT', '');
  const keyPath = readText(env, 'JM_TLS_KEY') === undefined ? undefined : readPath(env, 'JM_TLS_KEY', '');
  if (certPath === undefined && keyPath === undefined) return null;
  if (certPath === undefined || keyPath === undefined) throw new Error('JM_TLS_CERT and JM_TLS_KEY must be set together (the certificate and its private key)');
  return { certPath, keyPath };
}

function checkTimeZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
  } catch {
    throw new Error(`JM_TIME_ZONE is not a known time zone: "${zone}"`);
  }
  return zone;
}

function checkLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale)[0] ?? DEFAULT_CONFIG.locale;
  } catch {
    throw new Error(`JM_LOCALE is not a locale tag such as id-ID or en-US: "${locale}"`);
  }
}

export function loadConfig(env: Env = process.env): Config {
  return {
    port: readInt(env, 'PORT', DEFAULT_CONFIG.port, 0, 65535),
    host: readText(env, 'HOST') ?? DEFAULT_CONFIG.host,
    dbPath: readPath(env, 'JM_DB_PATH', DEFAULT_CONFIG.dbPath),
    databaseUrl: readUrl(env, 'JM_DATABASE_URL', ['postgres:', 'postgresql:']),
    databasePoolSize: readInt(env, 'JM_DATABASE_POOL_SIZE', DEFAULT_CONFIG.databasePoolSize, 2, 500),
    redisUrl: readUrl(env, 'JM_REDIS_URL', ['redis:', 'rediss:']),
    redisPrefix: readText(env, 'JM_REDIS_PREFIX') ?? DEFAULT_CONFIG.redisPrefix,
    shutdownGraceMs: readInt(env, 'JM_SHUTDOWN_GRACE_MS', DEFAULT_CONFIG.shutdownGraceMs, 0, 10 * 60 * 1000),
    drainMs: readInt(env, 'JM_DRAIN_MS', DEFAULT_CONFIG.drainMs, 0, 10 * 60 * 1000),
    tokenTtlSeconds: readInt(env, 'JM_TOKEN_TTL_SECONDS', DEFAULT_CONFIG.tokenTtlSeconds, 1, 365 * 24 * 60 * 60),
    clientDir: readPath(env, 'JM_CLIENT_DIR', DEFAULT_CONFIG.clientDir),
    rateLimitWindowMs: readInt(env, 'JM_RATE_LIMIT_WINDOW_MS', DEFAULT_CONFIG.rateLimitWindowMs, 0, 60 * 60 * 1000),
    corsOrigin: readText(env, 'JM_CORS_ORIGIN') ?? null,
    logLevel: readText(env, 'LOG_LEVEL') ?? DEFAULT_CONFIG.logLevel,
    timeZone: checkTimeZone(readText(env, 'JM_TIME_ZONE') ?? DEFAULT_CONFIG.timeZone),
    locale: checkLocale(readText(env, 'JM_LOCALE') ?? DEFAULT_CONFIG.locale),
    demo: readSwitch(env, 'JM_DEMO', DEFAULT_CONFIG.demo),
    requireGuardianConsent: readSwitch(env, 'JM_REQUIRE_GUARDIAN_CONSENT', DEFAULT_CONFIG.requireGuardianConsent),
    retentionMonths: readInt(env, 'JM_RETENTION_MONTHS', DEFAULT_CONFIG.retentionMonths, 1, 120),
    clockOffsetHours: readInt(env, 'JM_CLOCK_OFFSET_HOURS', DEFAULT_CONFIG.clockOffsetHours, 0, 24 * 366),
    loginLimits: readLoginLimits(env),
    deviceCookieKey: readDeviceKey(env),
    hashConcurrency: readInt(env, 'JM_HASH_CONCURRENCY', DEFAULT_CONFIG.hashConcurrency, 1, 64),
    hashQueueLength: readInt(env, 'JM_HASH_QUEUE_LENGTH', DEFAULT_CONFIG.hashQueueLength, 0, 10_000),
    trustProxy: readTrustedProxies(env),
    tls: readTls(env),
  };
}
