import { isJsonObject } from '../json/json-readers';
import { type SessionInterceptor } from './api-client';
import { type AuthTokenStore } from './auth-token-store';
import { type HttpClient, type InternalRequestConfig } from './http-client';
import { type SessionManager, type SessionRecoveryResult } from './session-manager';
import { isTransportError, type TransportError } from './transport-error';

const TOKEN_ERROR_CODES = new Set(['TOKEN_EXPIRED', 'TOKEN_INVALID', 'TOKEN_REQUIRED']);

/** True for the sign-in call, which never carries a token nor starts a recovery. */
export function _isLoginRequest(config: { url?: string } | undefined): boolean {
  const url = config?.url ?? '';
  let path = url;
  try {
    path = new URL(url, 'http://placeholder').pathname;
  } catch {
    // keep the raw text
  }
  return path.endsWith('/auth/login') || url.endsWith('/auth/login');
}

/** Puts the bearer token on requests and repairs token errors by one silent re-login. */
export class AuthInterceptor implements SessionInterceptor {
  constructor(
    private readonly tokenStore: AuthTokenStore,
    private readonly sessionManager: () => SessionManager | null,
    private readonly httpClient: () => HttpClient,
  ) {}

  async onRequest(config: InternalRequestConfig): Promise<InternalRequestConfig> {
    try {
      if (!_isLoginRequest(config) && !config.headers.has('Authorization')) {
        const token = await this.tokenStore.read();
        if (token) config.headers.set('Authorization', `Bearer ${token}`);
      }
    } catch {
      // A request without a token still goes out; the service answers 401.
    }
    return config;
  }

  async onError(error: TransportError): Promise<unknown> {
    const body: unknown = error.response?.data;
    const code = isJsonObject(body) && body.code !== undefined && body.code !== null ? String(body.code) : null;
    const isTokenFailure = error.response?.status === 401 && code !== null && TOKEN_ERROR_CODES.has(code);
    const manager = this.sessionManager();
    if (error.response?.status === 410 && code === 'STUDENT_REMOVED' && manager) {
      try {
        await manager.accountRemoved();
      } catch {
        // The refusal is what the caller needs to see.
      }
      throw error;
    }
    const config = error.config;
    if (!isTokenFailure || !manager || !config || config.extra?.auth_retried === true || _isLoginRequest(config)) {
      throw error;
    }

    let result: SessionRecoveryResult;
    try {
      result = await manager.recover();
    } catch {
      result = 'failed';
    }

    if (result === 'refreshed') {
      const token = await this.tokenStore.read();
      config.headers.set('Authorization', `Bearer ${token ?? ''}`);
      config.extra = { ...config.extra, auth_retried: true };
      try {
        return await this.httpClient().request(config);
      } catch (repeatError) {
        throw isTransportError(repeatError) ? repeatError : error;
      }
    }
    if (result === 'rejected') {
      try {
        await manager.expireSession();
      } catch {
        // The first error is what the caller needs to see.
      }
    }
    throw error;
  }
}
