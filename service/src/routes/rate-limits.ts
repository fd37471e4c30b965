import type { FastifyRequest } from 'fastify';
import { AppError } from '../domain/app-error';

export interface RateLimitRule {
  /** 0 switches the limit off. */
  windowMs: number;
}

/**
 * On average one submission per student per window, counted separately for quiz
 * answers and for item completions; `burst` lets that many arrive together (the
 * device's outbox replays its completions back to back). Counting happens after the
 * token check, keyed by the student.
 */
export function rateLimited(rule: RateLimitRule, group: string, burst = 1): Record<string, unknown> {
  if (rule.windowMs <= 0) return {};
  return {
    rateLimit: {
      max: burst,
      timeWindow: rule.windowMs * burst,
      hook: 'preHandler',
      keyGenerator: (request: FastifyRequest) => `${group}:${request.auth?.studentId ?? request.ip}`,
      errorResponseBuilder: (_request: FastifyRequest, context: { ttl: number }) => {
        const seconds = Math.max(1, Math.ceil(context.ttl / 1000));
        return new AppError(
          429,
          'TOO_MANY_REQUESTS',
          `Kamu mengetuk terlalu cepat! Mohon tunggu sebentar ya (${seconds} detik).`,
          { retryAfter: seconds },
        );
      },
    },
  };
}
