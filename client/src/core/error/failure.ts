/** What a repository hands to a state machine: a ready-to-show Indonesian message. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly code: string | null = null,
    readonly retryAfter: number | null = null,
  ) {}
}

/** The service answered, but with an error or a refusal. */
export class ServerFailure extends Failure {}
/** No usable connection and nothing cached to fall back on. */
export class NetworkFailure extends Failure {}
/** The request could not be made: empty input, no stored user id, no answer chosen. */
export class ValidationFailure extends Failure {}
/** HTTP 429; `retryAfter` holds the wait in seconds when known. */
export class RateLimitFailure extends Failure {
  constructor(message: string, code: string | null = 'TOO_MANY_REQUESTS', retryAfter: number | null = null) {
    super(message, code, retryAfter);
  }
}
/** Any other error: parsing, programming errors, unexpected types. */
export class UnknownFailure extends Failure {}
