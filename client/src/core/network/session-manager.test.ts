/*
 * Exercises SessionManager with a real token store over an in-memory secure store and a scripted
 * login endpoint, while the sign-in callbacks are plain stubs. It checks how login answers map to
 * the three recovery results, when the start-up check logs in, and how an expiry reaches
 * listeners. Stored tokens and login request counts are compared as well as return values, since a
 * wrong extra login or a lost token would not show in the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure-store';
import { type ScriptedAnswer, type ScriptServer } from '../../test-support/script-server';
import { setUpFreshScriptServer } from '../../test-support/fresh-script-server';
import { ApiClient } from './api-client';
import { AUTH_TOKEN_KEY, AuthTokenStore } from './auth-token-store';
import { SessionManager, type SessionRecoveryResult } from './session-manager';

const LOGIN = 'POST /api/auth/login';

/**
 * The two plain values feed the default callbacks; the optional functions replace those callbacks
 * where a test needs one to reject.
 */
interface SignIn {
  savedCode: string | null;
  loggedIn: boolean;
  getSavedLoginCode?: () => Promise<string | null>;
  isLoggedIn?: () => Promise<boolean>;
  clearSession?: () => Promise<void>;
}

/**
 * A token is written straight to the secure store before the token store is built, so the manager
 * meets it as one left by an earlier run.
 */
async function makeManager(signIn: SignIn, token: string | null = null) {
  const secureStore = new MemorySecureStore();
  if (token) await secureStore.write(AUTH_TOKEN_KEY, token);
  const tokenStore = new AuthTokenStore(secureStore);
  // Wrapped in a spy so that tests can prove recovery leaves the sign-in data alone.
  const clearSession = vi.fn(signIn.clearSession ?? (async () => {}));
  const manager = new SessionManager({
    tokenStore,
    recoveryClient: ApiClient.createClient(),
    getSavedLoginCode: signIn.getSavedLoginCode ?? (async () => signIn.savedCode),
    isLoggedIn: signIn.isLoggedIn ?? (async () => signIn.loggedIn),
    clearSession,
  });
  return { manager, tokenStore, secureStore, clearSession };
}

describe('SessionManager', () => {
  let server: ScriptServer;
  // The token cache is static and so outlives a single store; without this reset a token from one
  // test could show up in the next.
  beforeEach(() => AuthTokenStore.forgetCache());
  setUpFreshScriptServer((started) => (server = started));

  // The token column is what the store must hold afterwards: only a refreshed result replaces
  // 'old'. The statuses 401, 403 and 404 mean the code was refused, while 429, 500 and answers
  // without a usable token count as failed.
  it.each<{ name: string; answer: ScriptedAnswer; result: SessionRecoveryResult; token: string | null }>([
    { name: 'a token inside data', answer: { body: { data: { token: 'fresh' } } }, result: 'refreshed', token: 'fresh' },
    { name: 'a token at the top level', answer: { body: { token: 'fresh', user: {} } }, result: 'refreshed', token: 'fresh' },
    { name: 'an answer without a token', answer: { body: { data: { user: {} } } }, result: 'failed', token: 'old' },
    { name: 'an empty token', answer: { body: { token: '' } }, result: 'failed', token: 'old' },
    { name: 'a body that is not JSON', answer: { body: 'OK' }, result: 'failed', token: 'old' },
    { name: '401 on the login', answer: { status: 401, body: { message: 'Kode salah' } }, result: 'rejected', token: 'old' },
    { name: '403 on the login', answer: { status: 403, body: {} }, result: 'rejected', token: 'old' },
    { name: '404 on the login', answer: { status: 404, body: {} }, result: 'rejected', token: 'old' },
    { name: '500 on the login', answer: { status: 500, body: {} }, result: 'failed', token: 'old' },
    { name: '429 on the login', answer: { status: 429, body: { retryAfter: 5 } }, result: 'failed', token: 'old' },
  ])('recover with $name → $result', async ({ answer, result, token }) => {
    server.on(LOGIN, answer);
    const { manager, tokenStore, clearSession } = await makeManager({ savedCode: 'SMP1-7A-001', loggedIn: true }, 'old');

    expect(await manager.recover()).toBe(result);

    expect(await tokenStore.read()).toBe(token);
    expect(server.requestsTo(LOGIN)).toHaveLength(1);
    // Even a rejected code does not end the session here; recover only reports the result and
    // leaves that decision to its caller.
    expect(clearSession).not.toHaveBeenCalled();
  });

  // Null, empty and blank codes all become an empty string after trimming, so the manager answers
  // before sending anything.
  it.each([null, '', '   '])('recover with the saved code %j is rejected without a login call', async (savedCode) => {
    const { manager } = await makeManager({ savedCode, loggedIn: true });

    expect(await manager.recover()).toBe('rejected');
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('recover fails when the saved code cannot be read, and when the service is unreachable', async () => {
    const { manager: unreadable } = await makeManager({
      savedCode: 'x',
      loggedIn: true,
      getSavedLoginCode: () => Promise.reject(new Error('secure store locked')),
    });
    // An unreadable code does not prove that there is none, so the result is failed and not
    // rejected.
    expect(await unreadable.recover()).toBe('failed');

    // With the server stopped the login gets no answer and therefore no status, which also gives
    // failed and keeps the old token.
    await server.stop();
    const { manager: offline, tokenStore } = await makeManager({ savedCode: 'SMP1-7A-001', loggedIn: true }, 'old');
    expect(await offline.recover()).toBe('failed');
    expect(await tokenStore.read()).toBe('old');
  });

  // A login is expected only when a student is signed in and no token is stored; the other two
  // cases must leave the store as it was.
  it.each([
    { name: 'a signed-in student whose token was lost', loggedIn: true, token: null, logins: 1, after: 'fresh' },
    { name: 'a signed-in student with a token', loggedIn: true, token: 'kept', logins: 0, after: 'kept' },
    { name: 'nobody signed in', loggedIn: false, token: null, logins: 0, after: null },
  ])('ensureToken for $name', async ({ loggedIn, token, logins, after }) => {
    server.on(LOGIN, { body: { data: { token: 'fresh' } } });
    const { manager, tokenStore } = await makeManager({ savedCode: 'SMP1-7A-001', loggedIn }, token);

    await manager.ensureToken();
    AuthTokenStore.forgetCache();
    // The second call returns at once on the flag set by the first, so the login count stays at 1
    // or 0 even after the cache is dropped.
    await manager.ensureToken();

    expect(server.requestsTo(LOGIN)).toHaveLength(logins);
    expect(await tokenStore.read()).toBe(after);
  });

  // The rejection comes from isLoggedIn, the first step awaited, and must not reach the start-up
  // code.
  it('ensureToken swallows every error', async () => {
    const { manager } = await makeManager({ savedCode: 'x', loggedIn: true, isLoggedIn: () => Promise.reject(new Error('boom')) });

    await expect(manager.ensureToken()).resolves.toBeUndefined();
  });

  it('expireSession clears the token and tells every listener even when clearing the sign-in data fails', async () => {
    const { manager, tokenStore, secureStore } = await makeManager(
      { savedCode: 'x', loggedIn: true, clearSession: () => Promise.reject(new Error('disk full')) },
      'old',
    );
    // Registered first, so its throw would keep the later listener from being called if the loop
    // did not catch it.
    const broken = vi.fn(() => {
      throw new Error('router not ready');
    });
    const listener = vi.fn();
    manager.onSessionExpired(broken);
    const unsubscribe = manager.onSessionExpired(vi.fn());
    manager.onSessionExpired(listener);
    // This removes only the middle listener; the ones registered before and after it stay
    // subscribed.
    unsubscribe();

    // The first call sets its guard before it awaits anything, so the overlapping second call
    // returns at once and each listener hears of one expiry.
    await Promise.all([manager.expireSession(), manager.expireSession()]);

    expect(await tokenStore.read()).toBeNull();
    expect(secureStore.values.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(broken).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);

    // The guard is released when an expiry ends, so a later one is broadcast again and the count
    // goes from 1 to 2.
    await manager.expireSession();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
