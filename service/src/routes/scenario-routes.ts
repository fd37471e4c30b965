import type { FastifyInstance } from 'fastify';
import { SCENARIOS } from '../content/scenarios/all-scenarios';
import type { DomainContext } from '../domain/domain-context';
import { ScenarioCatalog } from '../domain/scenario-catalog';
import { dailyScenarioFor, submitScenarioAnswer, topicScenariosFor } from '../domain/scenario-practice';
import { idText, optionalIdText, ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';

interface ListQuery {
  topic_id: string;
  user_id?: string;
}

interface SubmitBody {
  userId?: string;
  scenarioId: string;
  tappedPartIds: string[];
  actionId: string;
  responseTimeSeconds?: number;
  clientAttemptId?: string;
}

const partId = { type: 'string', minLength: 1, maxLength: 16 } as const;

export function scenarioRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule, catalog = new ScenarioCatalog(SCENARIOS)): void {
  app.get<{ Querystring: ListQuery }>(
    '/api/scenarios',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['topic_id'],
          properties: { topic_id: { type: 'string', minLength: 1, maxLength: 16 }, user_id: optionalIdText },
        },
      },
    },
    async (request) => ({
      data: await topicScenariosFor(ctx, catalog, ownStudentId(request, request.query.user_id), request.query.topic_id),
    }),
  );

  app.get<{ Querystring: { user_id?: string } }>(
    '/api/scenarios/daily',
    { schema: { querystring: { type: 'object', properties: { user_id: optionalIdText } } } },
    async (request) => ({ data: await dailyScenarioFor(ctx, catalog, ownStudentId(request, request.query.user_id)) }),
  );

  app.post<{ Body: SubmitBody }>(
    '/api/scenarios/submit',
    {
      config: rateLimited(limits, 'scenario'),
      schema: {
        body: {
          type: 'object',
          required: ['scenarioId', 'tappedPartIds', 'actionId'],
          properties: {
            userId: optionalIdText,
            scenarioId: idText,
            tappedPartIds: { type: 'array', items: partId, maxItems: 40 },
            actionId: { type: 'string', minLength: 1, maxLength: 8 },
            responseTimeSeconds: { type: 'integer', minimum: 0, maximum: 10_000_000 },
            clientAttemptId: idText,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      const { scenarioId, tappedPartIds, actionId, responseTimeSeconds, clientAttemptId } = request.body;
      return {
        data: await submitScenarioAnswer(ctx, catalog, studentId, {
          scenarioId,
          tappedPartIds,
          actionId,
          responseTimeSeconds: responseTimeSeconds ?? 0,
          ...(clientAttemptId !== undefined ? { clientAttemptId } : {}),
        }),
      };
    },
  );
}
