import { describe, expect, it } from 'vitest';
import { DEFAULT_CONFIG, loadConfig } from './config';

describe('settings', () => {
  it('falls back to the defaults', () => {
    const config = loadConfig({});
    expect(config).toEqual(DEFAULT_CONFIG);
    expect(config).toMatchObject({ port: 3000, host: '127.0.0.1', tokenTtlSeconds: 604800, rateLimitWindowMs: 1000, corsOrigin: null, logLevel: 'info' });
    expect(config.dbPath).toMatch(/service[/\\]data[/\\]jaga-maya\.db$/);
    expect(config.clientDir).toMatch(/client[/\\]dist$/);
  });

  it('reads every setting from the environment, relative paths from where npm was started', () => {
    const config = loadConfig({
      PORT: '4100',
      HOST: '0.0.0.0',
      JM_DB_PATH: 'tmp/test.db',
      JM_TOKEN_TTL_SECONDS: '60',
      JM_CLIENT_DIR: '/srv/client',
      JM_RATE_LIMIT_WINDOW_MS: '0',
      JM_CORS_ORIGIN: 'http://127.0.0.1:5173',
      LOG_LEVEL: 'silent',
      JM_TIME_ZONE: 'Asia/Makassar',
      JM_LOCALE: 'en-us',
      JM_DATABASE_URL: 'postgres://jm:secret@db.internal:5432/jagamaya',
      JM_DATABASE_POOL_SIZE: '20',
      JM_REDIS_URL: 'redis://cache.internal:6379',
      JM_REDIS_PREFIX: 'smp:',
      JM_SHUTDOWN_GRACE_MS: '5000',
      JM_DRAIN_MS: '8000',
      JM_DEMO: 'off',
      JM_TRUST_PROXY: 'on',
      JM_LOGIN_WINDOW_MS: '60000',
      JM_LOGIN_FAILURES_PER_ADDRESS: '10',
      JM_LOGIN_FAILURES_PER_CLASS: '20',
      JM_LOGIN_FAILURES_PER_DEVICE: '5',
      JM_LOGIN_DAILY_FAILURES_PER_CLASS: '200',
      JM_REQUIRE_GUARDIAN_CONSENT: 'on',
      JM_RETENTION_MONTHS: '18',
      JM_CLOCK_OFFSET_HOURS: '24',
      JM_LOGIN_FIRST_BLOCK_MS: '30000',
      JM_LOGIN_MAX_BLOCK_MS: '600000',
      JM_DEVICE_COOKIE_KEY: 'k'.repeat(40),
      JM_HASH_CONCURRENCY: '3',
      JM_HASH_QUEUE_LENGTH: '8',
      JM_TLS_CERT: 'tls/fullchain.pem',
      JM_TLS_KEY: '/etc/jaga-maya/privkey.pem',
      INIT_CWD: '/work/project',
    });
    expect(config).toEqual({
      port: 4100,
      host: '0.0.0.0',
      dbPath: '/work/project/tmp/test.db',
      tokenTtlSeconds: 60,
      clientDir: '/srv/client',
      rateLimitWindowMs: 0,
      corsOrigin: 'http://127.0.0.1:5173',
      logLevel: 'silent',
      timeZone: 'Asia/Makassar',
      locale: 'en-US',
      databaseUrl: 'postgres://jm:secret@db.internal:5432/jagamaya',
      databasePoolSize: 20,
      redisUrl: 'redis://cache.internal:6379',
      redisPrefix: 'smp:',
      shutdownGraceMs: 5000,
      drainMs: 8000,
      demo: false,
      trustProxy: 'loopback',
      loginLimits: { windowMs: 60000, perAddress: 10, perDevice: 5, perClass: 20, dailyPerClass: 200, firstBlockMs: 30000, maxBlockMs: 600000 },
      deviceCookieKey: 'k'.repeat(40),
      hashConcurrency: 3,
      hashQueueLength: 8,
      requireGuardianConsent: true,
      retentionMonths: 18,
      tls: { certPath: '/work/project/tls/fullchain.pem', keyPath: '/etc/jaga-maya/privkey.pem' },
      clockOffsetHours: 24,
    });
    expect(() => loadConfig({ JM_DEVICE_COOKIE_KEY: 'too-short' })).toThrow(/at least 32 characters/);
    expect(loadConfig({ JM_DB_PATH: ':memory:' }).dbPath).toBe(':memory:');
    expect(loadConfig({ JM_TRUST_PROXY: '10.0.0.2, 10.0.1.0/24' }).trustProxy).toBe('10.0.0.2,10.0.1.0/24');
  });

  it.each([
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['JM_TOKEN_TTL_SECONDS', '0'],
    ['JM_RATE_LIMIT_WINDOW_MS', '-5'],
    ['JM_TIME_ZONE', 'Mars/Olympus'],
    ['JM_LOCALE', 'not a locale!'],
    ['JM_DATABASE_URL', 'mysql://db/jagamaya'],
    ['JM_DATABASE_URL', 'jm:secret@db'],
    ['JM_DATABASE_POOL_SIZE', '1'],
    ['JM_REDIS_URL', 'http://cache:6379'],
    ['JM_DEMO', 'maybe'],
    ['JM_TRUST_PROXY', 'everyone'],
    ['JM_LOGIN_FAILURES_PER_ADDRESS', '0'],
    ['JM_RETENTION_MONTHS', '0'],
    ['JM_TLS_CERT', 'fullchain.pem'],
    ['JM_TLS_KEY', 'privkey.pem'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => loadConfig({ [name]: value })).toThrow(name);
  });

  it('never repeats an address it refuses, which may hold a password', () => {
    expect(() => loadConfig({ JM_DATABASE_URL: 'jm:secret@db' })).toThrow(/^((?!secret).)*$/);
  });
});
