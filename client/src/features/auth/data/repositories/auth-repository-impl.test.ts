/*
 * Runs sign-in from the use case through the repository and both data sources to a scripted
 * loopback server, with in-memory stores in place of the device's. Most tests script an answer for
 * the login route, sign in, then check the outcome and what was stored. The rule behind the cases
 * is that a refusal by the service is final, while an unreachable service or an unreadable answer
 * may fall back to a stored record with the same code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure, RateLimitFailure, ServerFailure, UnknownFailure, ValidationFailure } from '../../../../core/error/failure';
import { ApiClient } from '../../../../core/network/api-client';
import { AuthTokenStore } from '../../../../core/network/auth-token-store';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { timeoutFor } from '../../../../test-support/request-time-outs';
import { type ScriptedAnswer } from '../../../../test-support/script-server';
import { setUpScriptServer } from '../../../../test-support/set-up-script-server';
import { LoginUseCase } from '../../domain/usecases/login-use-case';
import { AuthLocalDataSourceImpl } from '../datasources/auth-local-data-source';
import { AuthRemoteDataSourceImpl } from '../datasources/auth-remote-data-source';
import { UserAuthModel } from '../models/user-auth-model';
import { AuthRepositoryImpl } from './auth-repository-impl';

const LOGIN = 'POST /api/auth/login';
/**
 * The record that offline sign-in can fall back to; whether it may be used depends on its
 * kodeLogin matching the typed code.
 */
const known = UserAuthModel.fromJson({ userId: 'u-1', kodeLogin: 'SMP1-7A-001', nickname: 'Budi', classId: '7A' });

describe('AuthRepositoryImpl.login against a loopback service', () => {
  const server = setUpScriptServer();
  let secure: MemorySecureStore;
  let local: AuthLocalDataSourceImpl;
  let tokens: AuthTokenStore;
  let login: LoginUseCase;
  let client: ReturnType<typeof ApiClient.createClient>;

  beforeEach(() => {
    // The cache belongs to the class, so a new AuthTokenStore alone would not keep out a token
    // from an earlier test.
    AuthTokenStore.forgetCache();
    // Records and tokens share this one store, which lets a test look up by raw key where each of
    // them ended up.
    secure = new MemorySecureStore();
    local = new AuthLocalDataSourceImpl(secure, new MemoryKeyValueStore());
    tokens = new AuthTokenStore(secure);
    // Some tests change the timeout on this client, so it is built anew for each.
    client = ApiClient.createClient();
    login = new LoginUseCase(new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(client), local, tokens));
  });

  it('signs in online: sends both code keys, reads the record from data, stores record and token', async () => {
    // The two tokens differ to show that the one inside data wins. The snake_case keys and the
    // text 'TRUE' must still give a proper record with pretestCompleted true.
    server.on(LOGIN, { body: { success: true, authToken: 'outer', data: { authToken: 'tok-9', user_id: 'u-1', kode_login: 'SMP1-7A-001', pretest_completed: 'TRUE' } } });

    const outcome = await login.call('  SMP1-7A-001 ');

    expect(outcome.ok && outcome.value).toMatchObject({ userId: 'u-1', pretestCompleted: true, isOffline: false });
    // toEqual also fails on extra fields, and the code must arrive without the spaces typed around
    // it.
    expect(server.requestsTo(LOGIN)[0].body).toEqual({ loginCode: 'SMP1-7A-001', kodeLogin: 'SMP1-7A-001', consentVersion: '1' });
    expect(await tokens.read()).toBe('tok-9');
    // Looks into the store itself, since read() could be answered from the cache.
    expect(secure.values.get('auth_token')).toBe('tok-9');
    expect(await local.getUserId()).toBe('u-1');
    // The token has its own key and must not be copied into the student's record.
    expect(secure.values.get('user_auth_data')).not.toContain('tok-9');
  });

  it('a bare answer without a token clears any old token', async () => {
    // Were this token kept, the next student would be signed in with the token of the one before.
    await tokens.save('old');
    server.on(LOGIN, { body: { userId: 'u-2', kodeLogin: 'SMP1-7A-002' } });
    const outcome = await login.call('SMP1-7A-002');
    expect(outcome.ok).toBe(true);
    expect(await tokens.read()).toBeNull();
  });

  // Neither failure says anything about the code itself, so the stored record may stand in.
  const offline: [string, ScriptedAnswer][] = [
    ['HTTP 503', { status: 503, body: { message: 'down' } }],
    ['a time-out', { hang: true }],
  ];
  it.each(offline)('%s with a stored matching record signs in offline, ignoring case', async (_name, answer) => {
    await local.saveUserAuth(known);
    server.on(LOGIN, answer);
    // The hanging answer ends only when the client gives up, so the timeout is chosen to suit the
    // answer.
    client.defaults.timeout = timeoutFor(answer);

    const outcome = await login.call('smp1-7a-001');

    // The 503 body carries no nickname, so 'Budi' can only come from the stored record.
    expect(outcome.ok && outcome.value).toMatchObject({ userId: 'u-1', nickname: 'Budi', isOffline: true });
  });

  it.each([
    ['no stored record', null, 'Tidak ada koneksi internet. Silakan hubungkan ke internet untuk login pertama kali.'],
    ['a record of another student', known, 'Tidak ada koneksi internet. Akun "SMP1-7A-099" belum pernah tersimpan di perangkat ini.'],
  ])('no connection and %s: a network failure', async (_name, stored, message) => {
    // The first row leaves the store empty and gets the first-login message; the second has a
    // record whose code differs, so the message names the typed code.
    if (stored) await local.saveUserAuth(stored);
    const unreachable = new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(ApiClient.createClient()),
      local,
      tokens,
    );
    // Must be set before the call, because the login URL is built when login runs.
    vi.stubEnv('VITE_LEARNING_SERVICE_URL', 'http://127.0.0.1:9'); // nothing listens on the discard port

    const outcome = await unreachable.login('SMP1-7A-099');

    // On an unexpected success this expression is false, so the check fails plainly.
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(NetworkFailure);
    expect(!outcome.ok && outcome.failure.message).toBe(message);
  });

  // A readable message from the service is shown as it came; an empty body or a technical text is
  // replaced, so no TypeError reaches the student.
  it.each<[string, ScriptedAnswer, string]>([
    ['404 with a friendly message', { status: 404, body: { message: 'Kode akun tidak ditemukan di sekolah ini.' } }, 'Kode akun tidak ditemukan di sekolah ini.'],
    ['404 with an empty body', { status: 404, body: '' }, 'Kode akun tidak valid'],
    ['401 with a plain-text body', { status: 401, body: 'Akun dinonaktifkan guru.' }, 'Akun dinonaktifkan guru.'],
    ['422 with a technical message', { status: 422, body: { message: 'TypeError: cannot read properties of undefined' } }, 'Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.'],
  ])('%s: a server failure with a student-facing text, even with a stored record', async (_name, answer, message) => {
    // This record matches the code, so a wrong fallback would succeed here; the ServerFailure
    // shows that a refusal is not bypassed.
    await local.saveUserAuth(known);
    server.on(LOGIN, answer);
    client.defaults.timeout = timeoutFor(answer);
    const outcome = await login.call('SMP1-7A-001');
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(ServerFailure);
    expect(!outcome.ok && outcome.failure.message).toBe(message);
  });

  it('429 becomes a rate-limit failure with the wait', async () => {
    server.on(LOGIN, { status: 429, body: { retryAfter: 20 } });
    const outcome = await login.call('SMP1-7A-001');
    expect(!outcome.ok && outcome.failure).toBeInstanceOf(RateLimitFailure);
    expect(!outcome.ok && outcome.failure.retryAfter).toBe(20);
  });

  it('an unreadable 200 answer is not taken as a sign-in: the stored record if it matches, else a failure', async () => {
    // Status 200 alone is not enough: an HTML page must not turn into a blank student.
    server.on(LOGIN, { body: '<html>proxy login page</html>' });
    const fresh = await login.call('SMP1-7A-001');
    expect(!fresh.ok && fresh.failure).toBeInstanceOf(UnknownFailure);
    expect(await local.getUserId()).toBeNull();

    // The server still gives the same page; only the stored record changes the result from failure
    // to offline sign-in.
    await local.saveUserAuth(known);
    const again = await login.call('SMP1-7A-001');
    expect(again.ok && again.value.isOffline).toBe(true);
  });

  it('an empty code is refused before any request', async () => {
    const outcome = await login.call('   ');
    expect(!outcome.ok && outcome.failure).toEqual(new ValidationFailure('Kode akun tidak boleh kosong'));
    // Counts requests to every route, not just the login one.
    expect(server.requests).toHaveLength(0);
  });
});
