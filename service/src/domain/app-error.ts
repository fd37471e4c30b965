/**
 * The one error the service throws on purpose. The message is Indonesian and is
 * shown to students as it stands, so it never carries technical words.
 */
export class AppError extends Error {
  readonly status: number;
  readonly code: string;
  /** Seconds to wait; only for 429 answers. */
  readonly retryAfter?: number;

  constructor(status: number, code: string, message: string, options: { retryAfter?: number } = {}) {
    super(message);
    this.name = 'AppError';
    this.status = status;
    this.code = code;
    if (options.retryAfter !== undefined) this.retryAfter = options.retryAfter;
  }
}

export const sessionEndedMessage = 'Sesi belajar kamu telah berakhir. Silakan masuk kembali.';

export function forbiddenOtherStudent(): AppError {
  return new AppError(403, 'FORBIDDEN', 'Kamu hanya dapat membuka data milikmu sendiri.');
}
