/*
 * Signs a student in with a code, online when possible and otherwise from the record kept on the
 * device. A successful answer has its user record and token saved before it is returned. Errors
 * are split in the catch block: no answer or a 5xx leads to the stored record, other transport
 * errors become failures with a readable text, and errors of another kind try the stored record
 * before they are mapped.
 */
import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { NetworkFailure, ServerFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { isJsonObject } from '../../../../core/json/json-readers';
import { ApiException } from '../../../../core/network/api-exception';
import { type AuthTokenStore } from '../../../../core/network/auth-token-store';
import { isTransportError, type TransportError, transportErrorKind } from '../../../../core/network/transport-error';
import { changedUserAuth, type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { type AuthRepository } from '../../domain/repositories/auth-repository';
import { type AuthLocalDataSource } from '../datasources/auth-local-data-source';
import { type AuthRemoteDataSource } from '../datasources/auth-remote-data-source';

const FIRST_LOGIN_NEEDS_NETWORK = 'Tidak ada koneksi internet. Silakan hubungkan ke internet untuk login pertama kali.';
const INVALID_CODE = 'Kode akun tidak valid';
const CODE_NOT_REGISTERED = 'Kode akun tidak terdaftar. Periksa kembali kode yang kamu masukkan.';

function unknownOnThisDevice(code: string): string {
  return `Tidak ada koneksi internet. Akun "${code}" belum pernah tersimpan di perangkat ini.`;
}

/** No answer at all, or the service itself is down: the device may sign in from its record. */
function countsAsOffline(error: TransportError): boolean {
  const kind = transportErrorKind(error);
  if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout' || kind === 'connectionError') return true;
  // An unknown error counts as offline here when it has no response; with one, the status below
  // decides.
  if (!error.response && kind === 'unknown') return true;
  // A missing response counts as status 0, which gives false; 503 gives true and 404 false.
  return (error.response?.status ?? 0) >= 500;
}

function isRateLimited(error: TransportError): boolean {
  // The status may sit in an ApiException wrapped as the cause, so both places are checked.
  return error.response?.status === 429 || (error.cause instanceof ApiException && error.cause.statusCode === 429);
}

/**
 * Picks the message field of a JSON body, then a non-empty plain-text body, then the default. The
 * result is still raw, and login passes it through clean before it is shown.
 */
function serverText(error: TransportError): string {
  const body: unknown = error.response?.data;
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) return String(body.message);
  if (typeof body === 'string' && body !== '') return body;
  return INVALID_CODE;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly tokenStore: AuthTokenStore,
  ) {}

  async login(kodeLogin: string): Promise<Outcome<UserAuthEntity>> {
    const code = kodeLogin.trim();
    try {
      const { user, token } = await this.remote.login(code);
      await this.local.saveUserAuth(user);
      // The token is saved even when it is null, so that one left from an earlier login does not
      // stay.
      await this.tokenStore.save(token);
      return success(user);
    } catch (error) {
      if (isTransportError(error)) {
        if (countsAsOffline(error)) {
          const stored = await this.#storedRecordFor(code);
          if (stored === 'none') return failure(new NetworkFailure(FIRST_LOGIN_NEEDS_NETWORK));
          if (stored === 'other') return failure(new NetworkFailure(unknownOnThisDevice(code)));
          return success(stored);
        }
        if (isRateLimited(error)) return failure(ErrorMessageMapper.mapTransportError(error, 'login'));
        return failure(
          new ServerFailure(ErrorMessageMapper.clean(serverText(error), { context: 'login', defaultMessage: CODE_NOT_REGISTERED })),
        );
      }
      // An unreadable 200 answer ends up here: a matching record signs in, and with none or
      // another student's the error itself is mapped.
      const stored = await this.#storedRecordFor(code);
      if (stored !== 'none' && stored !== 'other') return success(stored);
      return failure(ErrorMessageMapper.mapException(error));
    }
  }

  /** The stored record as an offline sign-in when its code matches, ignoring case. */
  async #storedRecordFor(code: string): Promise<UserAuthEntity | 'none' | 'other'> {
    let stored: UserAuthEntity | null;
    try {
      stored = await this.local.getUserAuth();
    } catch {
      // A failed read counts as no record, so login can still return an outcome.
      stored = null;
    }
    if (!stored) return 'none';
    if (stored.kodeLogin.trim().toLowerCase() !== code.toLowerCase()) return 'other';
    // The flag is set on a copy; the stored record is not written again.
    return changedUserAuth(stored, { isOffline: true });
  }
}
