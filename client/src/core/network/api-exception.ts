/** Attached by the rate-limit interceptor as the cause of every failed request. */
export class ApiException extends Error {
  constructor(
    override readonly message: string,
    readonly code: string | null = null,
    readonly statusCode: number | null = null,
    readonly retryAfter: number | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}
