import { type SecureStore } from '../../platform/secure-store';

export const AUTH_TOKEN_KEY = 'auth_token';

// Shared by every instance for the life of the process.
const cache: { token: string | null; loaded: boolean } = { token: null, loaded: false };
const savedListeners = new Set<() => void>();

/** Keeps the bearer token in the secure store behind a process-wide cache. */
export class AuthTokenStore {
  constructor(private readonly secureStore: SecureStore) {}

  async read(): Promise<string | null> {
    if (cache.loaded) return cache.token;
    let token: string | null = null;
    try {
      token = await this.secureStore.read(AUTH_TOKEN_KEY);
    } catch {
      token = null;
    }
    // A save or clear that finished while the store was being read is newer than what was read.
    if (cache.loaded) return cache.token;
    if (token === '') token = null;
    cache.token = token;
    cache.loaded = true;
    return token;
  }

  async save(token: string | null | undefined): Promise<void> {
    if (!token) return this.clear();
    cache.token = token;
    cache.loaded = true;
    try {
      await this.secureStore.write(AUTH_TOKEN_KEY, token);
    } catch {
      // The cache still holds the token for this run.
    }
    savedListeners.forEach((listener) => listener());
  }

  /** Told after every new token (a sign-in or a silent re-login): work that waited for a session can go on. */
  static onTokenSaved(listener: () => void): () => void {
    savedListeners.add(listener);
    return () => savedListeners.delete(listener);
  }

  async clear(): Promise<void> {
    AuthTokenStore.resetCache();
    try {
      await this.secureStore.delete(AUTH_TOKEN_KEY);
    } catch {
      // Nothing to do: the cache already says "no token".
    }
  }

  /** Sets the shared cache to "no token, loaded" (after the whole secure store is wiped). */
  static resetCache(): void {
    cache.token = null;
    cache.loaded = true;
  }

  /** Tests only: back to the state of a fresh process. */
  static forgetCache(): void {
    cache.token = null;
    cache.loaded = false;
  }
}
