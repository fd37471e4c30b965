import type { FastifyInstance } from 'fastify';
import { dayGoalFor } from '../domain/day-goal';
import type { DomainContext } from '../domain/domain-context';
import { shortReviewFor, submitReviewAnswer } from '../domain/short-review';
import type { ScenarioCatalog } from '../domain/scenario-catalog';
import { idText, optionalIdText, ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';
import { SHIPPED_SCENARIOS } from './scenario-routes';

interface ReviewAnswerBody {
  userId?: string;
  questionId: string;
  selectedKode: string;
  clientAnswerId?: string;
}

/** The short review of missed questions and the day's goal. */
export function practiceRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule, scenarios: ScenarioCatalog = SHIPPED_SCENARIOS): void {
  const userQuery = { type: 'object', properties: { user_id: optionalIdText } } as const;

  app.get<{ Querystring: { user_id?: string } }>('/api/review', { schema: { querystring: userQuery } }, async (request) => ({
    data: await shortReviewFor(ctx, ownStudentId(request, request.query.user_id), scenarios),
  }));

  app.post<{ Body: ReviewAnswerBody }>(
    '/api/review/answer',
    {
      config: rateLimited(limits, 'quiz'),
      schema: {
        body: {
          type: 'object',
          required: ['questionId', 'selectedKode'],
          properties: {
            userId: optionalIdText,
            questionId: idText,
            selectedKode: { type: 'string', minLength: 1, maxLength: 8 },
            clientAnswerId: idText,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { questionId, selectedKode } = request.body;
      return { data: await submitReviewAnswer(ctx, ownStudentId(request, request.body.userId), { questionId, selectedKode }) };
    },
  );

  app.get<{ Querystring: { user_id?: string } }>('/api/goal/today', { schema: { querystring: userQuery } }, async (request) => ({
    data: await dayGoalFor(ctx, ownStudentId(request, request.query.user_id)),
  }));
}
