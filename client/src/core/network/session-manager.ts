import { type HttpClient } from './http-client';
import { apiUrl } from '../../platform/settings';
import { debugLog } from '../../platform/debug-log';
import { unwrapData } from '../json/json-readers';
import { CONSENT_TEXT_VERSION } from '../shared/consent-text';
import { type AuthTokenStore } from './auth-token-store';
import { isTransportError } from './transport-error';

/**
 * 'rejected' means there is no code or the service refused it; 'failed' covers the rest, where a
 * later attempt may still succeed.
 */
export type SessionRecoveryResult = 'refreshed' | 'rejected' | 'failed';

export interface SessionManagerDeps {
  tokenStore: AuthTokenStore;
  recoveryClient: HttpClient;
  getSavedLoginCode: () => Promise<string | null>;
  isLoggedIn: () => Promise<boolean>;
  clearSession: () => Promise<void>;
  /** Forgets what the signed-in student left unsent on this device (their account is gone). */
  dropUnsentWork?: () => Promise<unknown>;
}

/** Why a session ended: it ran out, or the school erased the student's account. */
export type SessionEndReason = 'expired' | 'removed';

/** Silent re-login with the saved account code, one attempt at a time for all callers. */
export class SessionManager {
  #inFlight: Promise<SessionRecoveryResult> | null = null;
  #tokenEnsured = false;
  #expiring = false;
  #expiredListeners = new Set<(reason: SessionEndReason) => void>();

  constructor(private readonly deps: SessionManagerDeps) {}

  /** Subscribes to the session-expired broadcast; returns the unsubscribe call. */
  onSessionExpired(listener: (reason: SessionEndReason) => void): () => void {
    this.#expiredListeners.add(listener);
    return () => this.#expiredListeners.delete(listener);
  }

  /**
   * Callers that arrive during an attempt share its promise, so several refused requests cause one
   * login. The result is a value in every case, as #attempt catches its errors.
   */
  recover(): Promise<SessionRecoveryResult> {
    if (this.#inFlight) return this.#inFlight;
    const attempt = this.#attempt().finally(() => {
      // Runs after the attempt settles, and so after the assignment below; the next call then
      // starts a new login.
      this.#inFlight = null;
    });
    this.#inFlight = attempt;
    return attempt;
  }

  async #attempt(): Promise<SessionRecoveryResult> {
    let code: string;
    try {
      code = ((await this.deps.getSavedLoginCode()) ?? '').trim();
    } catch {
      return 'failed';
    }
    if (code === '') return 'rejected';
    try {
      const response = await this.deps.recoveryClient.post(
        apiUrl('/api/auth/login'),
        { loginCode: code, kodeLogin: code, consentVersion: CONSENT_TEXT_VERSION },
        { headers: { 'Content-Type': 'application/json' } },
      );
      const payload = unwrapData(response.data);
      const token = payload.token === undefined || payload.token === null ? '' : String(payload.token);
      if (token === '') return 'failed';
      await this.deps.tokenStore.save(token);
      debugLog('[SessionManager] Session refreshed');
      return 'refreshed';
    } catch (error) {
      const status = isTransportError(error) ? error.response?.status : undefined;
      return status === 401 || status === 403 || status === 404 ? 'rejected' : 'failed';
    }
  }

  async ensureToken(): Promise<void> {
    if (this.#tokenEnsured) return;
    this.#tokenEnsured = true;
    try {
      if ((await this.deps.isLoggedIn()) !== true) return;
      if (await this.deps.tokenStore.read()) return;
      await this.recover();
    } catch {
      // Start-up carries on; the first request will try again.
    }
  }

  /** The school erased this student: nothing of theirs is sent any more, and the session ends. */
  async accountRemoved(): Promise<void> {
    try {
      await this.deps.dropUnsentWork?.();
    } catch (error) {
      debugLog(`[SessionManager] Dropping the unsent work failed: ${String(error)}`);
    }
    await this.expireSession('removed');
  }

  async expireSession(reason: SessionEndReason = 'expired'): Promise<void> {
    if (this.#expiring) return;
    this.#expiring = true;
    try {
      try {
        await this.deps.clearSession();
      } catch {
        // Clearing is best effort; the token goes below.
      }
      await this.deps.tokenStore.clear();
      debugLog('[SessionManager] Session expired');
      for (const listener of [...this.#expiredListeners]) {
        try {
          listener(reason);
        } catch (error) {
          // One listener's fault must not keep the others from hearing of the expiry.
          debugLog(`[SessionManager] Session-expired listener failed: ${String(error)}`);
        }
      }
    } finally {
      this.#expiring = false;
    }
  }
}
