import { AppError } from './app-error';

export interface HashQueueLimits {
  /** Jobs running at once. */
  concurrency: number;
  /** Jobs that may wait; one more is refused at once. */
  maxWaiting: number;
}

export function hashingBusyError(): AppError {
  return new AppError(503, 'SERVICE_BUSY', 'Layanan sedang sibuk. Coba lagi dalam beberapa detik.', { retryAfter: 2 });
}

/**
 * Runs costly jobs (password hashes) a few at a time, first come first served. A job
 * that would wait beyond the queue's length is refused with 503 and Retry-After
 * straight away, so a flood of them never holds the service's other work.
 */
export class HashQueue {
  #limits: HashQueueLimits;
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(limits: HashQueueLimits) {
    this.#limits = limits;
  }

  configure(limits: HashQueueLimits): void {
    this.#limits = limits;
  }

  get waiting(): number {
    return this.#waiting.length;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.#running >= this.#limits.concurrency) {
      if (this.#waiting.length >= this.#limits.maxWaiting) throw hashingBusyError();
      await new Promise<void>((resolve) => this.#waiting.push(resolve));
    } else {
      this.#running += 1;
    }
    try {
      return await job();
    } finally {
      const next = this.#waiting.shift();
      // The place passes straight to the next job; otherwise it is freed.
      if (next) next();
      else this.#running -= 1;
    }
  }
}
