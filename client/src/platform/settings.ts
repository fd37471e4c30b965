// The only configuration of the client; everything else is fixed in the code.

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined> | undefined)?.[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost:3000';
}

export const settings = {
  /** Base URL of the learning service, without a trailing slash. */
  get learningServiceUrl(): string {
    return (env('VITE_LEARNING_SERVICE_URL') ?? pageOrigin()).replace(/\/+$/, '');
  },
  /**
   * User id the dashboard, posttest and quiz use when none is stored (20 letters and
   * digits). The service refuses it for anyone but its owner, so it only keeps
   * requests well-formed.
   */
  get fallbackUserId(): string {
    return env('VITE_FALLBACK_USER_ID') ?? 'guest000000000000000';
  },
  /** The pretest's shorter fallback user id. */
  get pretestFallbackUserId(): string {
    return env('VITE_PRETEST_FALLBACK_USER_ID') ?? 'guest';
  },
};

/** The full URL of a service path such as "/api/content". */
export function apiUrl(path: string): string {
  return settings.learningServiceUrl + path;
}
