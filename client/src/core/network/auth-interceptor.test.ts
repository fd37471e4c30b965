/*
 * Checks how a client with the session interceptor recovers from token errors, using real requests
 * to a scripted server. A 401 with one of three token codes leads to one login with the saved
 * code, after which the failed request is sent again with the new token. A refused code, a missing
 * code or a removed account ends the session, while a login that cannot reach the service leaves
 * it as it was. wireSession builds the parts anew for each test and returns counters and a spy
 * that show what the recovery did.
 */
import { type HttpClient } from './http-client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure-store';
import { apiUrl } from '../../platform/settings';
import { type RecordedRequest, ScriptServer } from '../../test-support/script-server';
import { setUpFreshScriptServer } from '../../test-support/fresh-script-server';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { AuthInterceptor } from './auth-interceptor';
import { AUTH_TOKEN_KEY, AuthTokenStore } from './auth-token-store';
import { SessionManager } from './session-manager';
import { isTransportError, type TransportError } from './transport-error';

const LOGIN = 'POST /api/auth/login';
const SUBMIT = 'POST /api/quiz/submit';

/** The pieces wired as the registry wires them: the main client with the session interceptor, recovery without it. */
async function wireSession(savedCode: string | null, token: string | null = 'stale') {
  const secureStore = new MemorySecureStore();
  if (token) await secureStore.write(AUTH_TOKEN_KEY, token);
  const tokenStore = new AuthTokenStore(secureStore);
  const signIn = { savedCode, clearSessionCalls: 0, droppedWork: 0 };
  // The recovery client has no session interceptor, so a login that fails cannot start another
  // recovery.
  const sessionManager = new SessionManager({
    tokenStore,
    recoveryClient: ApiClient.createClient(),
    // This getter and isLoggedIn read signIn at the time of the call, so once clearSession has set
    // the code to null, isLoggedIn answers false.
    getSavedLoginCode: async () => signIn.savedCode,
    isLoggedIn: async () => signIn.savedCode !== null,
    clearSession: async () => {
      signIn.clearSessionCalls++;
      signIn.savedCode = null;
      await secureStore.deleteAll();
      AuthTokenStore.resetCache();
    },
    dropUnsentWork: async () => {
      signIn.droppedWork++;
    },
  });
  // The client is passed as a function because it does not exist yet while its own interceptor is
  // being built; naming it directly here would throw.
  const client: HttpClient = ApiClient.createClient(new AuthInterceptor(tokenStore, () => sessionManager, () => client));
  const expired = vi.fn();
  sessionManager.onSessionExpired(expired);
  return { client, tokenStore, secureStore, signIn, expired };
}

async function rejectionOf(request: Promise<unknown>): Promise<TransportError> {
  try {
    await request;
  } catch (error) {
    if (isTransportError(error)) return error;
    throw error;
  }
  throw new Error('the request succeeded');
}

/** Holds every answer until `count` requests have arrived, so that their failures overlap. */
function barrier(count: number) {
  let arrived = 0;
  // The Promise constructor runs its callback at once, so open is set before the returned function
  // can be called; the "!" tells the type checker so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return async () => {
    // With a count of 3 the first two requests wait and the third opens the way for all; later
    // ones pass without waiting, as the promise stays resolved.
    if (++arrived >= count) open();
    await opened;
  };
}

const acceptsOnly = (token: string) => (request: RecordedRequest) =>
  request.headers.authorization === `Bearer ${token}`
    ? { body: { data: { isCorrect: true } } }
    : { status: 401, body: { message: 'Unauthorized', code: 'TOKEN_EXPIRED' } };

describe('AuthInterceptor with SessionManager', () => {
  let server: ScriptServer;
  // The token cache is reset on the class, not on an instance, so a token kept from one test could
  // otherwise reach the next.
  beforeEach(() => AuthTokenStore.forgetCache());
  setUpFreshScriptServer((started) => (server = started));

  it('puts the stored token on requests, keeps a caller\'s own header and never sends one with the login', async () => {
    // The login itself answers with a token code, which on another route would start a recovery.
    server.on('GET /api/content', { body: {} }).on(LOGIN, { status: 401, body: { code: 'TOKEN_EXPIRED' } });
    const { client } = await wireSession('SMP1-7A-001');

    await client.get(apiUrl('/api/content'));
    await client.get(apiUrl('/api/content'), { headers: { Authorization: 'Bearer teacher-preview' } });
    // The query string checks that the path is still recognised as the login.
    const loginError = await rejectionOf(client.post(apiUrl('/api/auth/login?src=app'), { loginCode: 'SMP1-7A-001' }));

    expect(server.requestsTo('GET /api/content').map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer teacher-preview']);
    const logins = server.requestsTo(LOGIN);
    expect(logins).toHaveLength(1);
    expect(logins[0].headers.authorization).toBeUndefined();
    expect(loginError.response?.status).toBe(401);
  });

  it.each(['TOKEN_EXPIRED', 'TOKEN_INVALID', 'TOKEN_REQUIRED'])(
    '401 %s: one silent re-login, then the same request once more with the new token',
    async (code) => {
      server
        .on(SUBMIT, (request) => (request.headers.authorization === 'Bearer fresh' ? { body: { data: { isCorrect: true } } } : { status: 401, body: { code } }))
        .on(LOGIN, { body: { data: { token: 'fresh' } } });
      // The saved code has spaces around it, and the login body below must carry it trimmed, under
      // both names.
      const { client, tokenStore, signIn } = await wireSession('  SMP1-7A-001 ');

      const response = await client.post(apiUrl('/api/quiz/submit'), { questionId: 'q1', selectedKode: 'B' });

      expect(response.data).toEqual({ data: { isCorrect: true } });
      const logins = server.requestsTo(LOGIN);
      expect(logins).toHaveLength(1);
      expect(logins[0].body).toEqual({ loginCode: 'SMP1-7A-001', kodeLogin: 'SMP1-7A-001', consentVersion: '1' });
      expect(logins[0].headers.authorization).toBeUndefined();
      const submits = server.requestsTo(SUBMIT);
      expect(submits.map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
      expect(submits[1].body).toEqual({ questionId: 'q1', selectedKode: 'B' });
      expect(await tokenStore.read()).toBe('fresh');
      expect(signIn.clearSessionCalls).toBe(0);
    },
  );

  it('passes on a second token failure of the repeated request', async () => {
    // The submit route refuses every token, so the repeat fails as well. Here the login gives the
    // token at the top level, not under data, and it has to be found there too.
    server.on(SUBMIT, { status: 401, body: { code: 'TOKEN_EXPIRED', message: 'Token kedaluwarsa' } }).on(LOGIN, { body: { token: 'fresh' } });
    const { client, expired } = await wireSession('SMP1-7A-001');

    const error = await rejectionOf(client.post(apiUrl('/api/quiz/submit'), {}));

    expect(server.requestsTo(LOGIN)).toHaveLength(1);
    expect(server.requestsTo(SUBMIT).map((r) => r.headers.authorization)).toEqual(['Bearer stale', 'Bearer fresh']);
    expect(error.response?.status).toBe(401);
    expect((error.cause as ApiException).message).toBe('Token kedaluwarsa');
    // The login worked, so the session stays even though the repeat was refused.
    expect(expired).not.toHaveBeenCalled();
  });

  it('does not repeat a request that is already the repeat', async () => {
    server.on(SUBMIT, { status: 401, body: { code: 'TOKEN_EXPIRED' } }).on(LOGIN, { body: { token: 'fresh' } });
    const { client } = await wireSession('SMP1-7A-001');

    // The auth_retried flag marks a request as the repeat. Without such a mark, a route that keeps
    // refusing could cause logins and repeats without end.
    const error = await rejectionOf(client.post(apiUrl('/api/quiz/submit'), {}, { extra: { auth_retried: true } }));

    expect(error.response?.status).toBe(401);
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
    expect(server.requestsTo(SUBMIT)).toHaveLength(1);
  });

  // Each case misses one condition: the status 401, or one of the three token codes in a JSON
  // body. The text body holds the right word but has no code member.
  it.each([
    { name: '401 without a code', status: 401, body: { message: 'Unauthorized' } },
    { name: '401 with another code', status: 401, body: { code: 'ACCOUNT_LOCKED' } },
    { name: '401 with a text body', status: 401, body: 'TOKEN_EXPIRED' },
    { name: '403 with TOKEN_INVALID', status: 403, body: { code: 'TOKEN_INVALID' } },
  ])('$name is passed on without a recovery', async ({ status, body }) => {
    server.on(SUBMIT, { status, body }).on(LOGIN, { body: { token: 'fresh' } });
    const { client } = await wireSession('SMP1-7A-001');

    const error = await rejectionOf(client.post(apiUrl('/api/quiz/submit'), {}));

    expect(error.response?.status).toBe(status);
    // The session interceptor passes the error on, and the hook registered after it in
    // createClient still adds the ApiException.
    expect(error.cause).toBeInstanceOf(ApiException);
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
    expect(server.requestsTo(SUBMIT)).toHaveLength(1);
  });

  it('shares one re-login among three requests that fail together', async () => {
    // All three stale requests are held until the last has arrived, so none can fail and recover
    // before the others were sent with the old token.
    const allThere = barrier(3);
    // The 50 ms delay keeps the login under way while the other failures come in; they have to
    // share it instead of starting their own.
    server
      .on(SUBMIT, async (request) => {
        if (request.headers.authorization !== 'Bearer fresh') await allThere();
        return acceptsOnly('fresh')(request);
      })
      .on(LOGIN, { body: { data: { token: 'fresh' } }, delayMs: 50 });
    const { client } = await wireSession('SMP1-7A-001');

    const answers = await Promise.all([1, 2, 3].map((n) => client.post(apiUrl('/api/quiz/submit'), { n })));

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(server.requestsTo(LOGIN)).toHaveLength(1);
    const repeats = server.requestsTo(SUBMIT).filter((r) => r.headers.authorization === 'Bearer fresh');
    // The repeats may arrive in any order, so they are sorted by n before the comparison.
    expect(repeats.map((r) => r.body).sort((a, b) => (a as { n: number }).n - (b as { n: number }).n)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('ends the session once when the saved code is refused, even for two failing requests', async () => {
    const bothThere = barrier(2);
    server
      .on('GET /api/content', async () => {
        await bothThere();
        return { status: 401, body: { code: 'TOKEN_EXPIRED', message: 'Unauthorized' } };
      })
      .on(LOGIN, { status: 404, body: { message: 'Kode tidak ditemukan' }, delayMs: 50 });
    const { client, tokenStore, secureStore, signIn, expired } = await wireSession('SMP1-7A-001');

    const errors = await Promise.all([1, 2].map(() => rejectionOf(client.get(apiUrl('/api/content')))));

    // Callers see the 401 of their own request, not the 404 of the login.
    expect(errors.map((e) => e.response?.status)).toEqual([401, 401]);
    expect(server.requestsTo(LOGIN)).toHaveLength(1);
    // Two in all: no request is repeated when the login was refused.
    expect(server.requestsTo('GET /api/content')).toHaveLength(2);
    expect(signIn.clearSessionCalls).toBe(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await tokenStore.read()).toBeNull();
    expect(secureStore.values.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('ends the session of an erased account at once: no re-login, its unsent work dropped, the reason told', async () => {
    server.on('POST /api/gamification/micro-content/complete', { status: 410, body: { code: 'STUDENT_REMOVED', message: 'Data akunmu sudah dihapus' } });
    const { client, tokenStore, signIn, expired } = await wireSession('SMP1-7A-001');

    const error = await rejectionOf(client.post(apiUrl('/api/gamification/micro-content/complete'), {}));

    expect(error.response?.status).toBe(410);
    // A code is saved, so a login would be possible, but the 410 answer must not lead to one.
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
    expect([signIn.droppedWork, signIn.clearSessionCalls]).toEqual([1, 1]);
    expect(expired).toHaveBeenCalledExactlyOnceWith('removed');
    expect(await tokenStore.read()).toBeNull();
  });

  it('ends the session without a login call when no code is saved', async () => {
    server.on('GET /api/content', { status: 401, body: { code: 'TOKEN_REQUIRED' } });
    const { client, expired } = await wireSession(null, null);

    const error = await rejectionOf(client.get(apiUrl('/api/content')));

    expect(error.response?.status).toBe(401);
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('leaves everything as it was when the re-login cannot reach the service', async () => {
    const probe = await new ScriptServer().start();
    await probe.stop();
    // The address is switched inside the answer, so the first request still reaches the running
    // server and just the login, which looks the address up later, goes to the stopped one.
    server.on('GET /api/content', () => {
      // The network drops between the answer and the re-login.
      vi.stubEnv('VITE_LEARNING_SERVICE_URL', probe.baseUrl);
      return { status: 401, body: { code: 'TOKEN_EXPIRED', message: 'Sesi habis' } };
    });
    const { client, tokenStore, signIn, expired } = await wireSession('SMP1-7A-001');

    const error = await rejectionOf(client.get(`${server.baseUrl}/api/content`));

    expect(error.response?.status).toBe(401);
    expect((error.cause as ApiException).message).toBe('Sesi habis');
    expect(signIn).toEqual({ savedCode: 'SMP1-7A-001', clearSessionCalls: 0, droppedWork: 0 });
    expect(expired).not.toHaveBeenCalled();
    expect(await tokenStore.read()).toBe('stale');
  });
});
