import type { FastifyInstance } from 'fastify';
import { SCENARIOS } from '../content/scenarios/all-scenarios';
import type { DomainContext } from '../domain/domain-context';
import { ScenarioCatalog } from '../domain/scenario-catalog';
import { dailyScenarioFor, scenarioReport, submitScenarioAnswer, topicScenariosFor } from '../domain/scenario-practice';
import { assertLinkedClass } from '../domain/teacher-accounts';
import { idText, optionalIdText, ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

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

/** The scenarios this release ships. */
export const SHIPPED_SCENARIOS = new ScenarioCatalog(SCENARIOS);

export function scenarioRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule, catalog = SHIPPED_SCENARIOS): void {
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

/** For a teacher of the class: per scenario, how many answered, how many got it right, and each red flag found or missed. */
export function scenarioTeacherRoutes(app: FastifyInstance, ctx: DomainContext, catalog = SHIPPED_SCENARIOS): void {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  app.get<{ Params: { classId: string } }>(
    `${TEACHER_API}/classes/:classId/scenarios`,
    {
      onRequest: signedIn,
      schema: {
        params: {
          type: 'object',
          required: ['classId'],
          properties: { classId: { type: 'string', minLength: 1, maxLength: 24, pattern: '^[A-Za-z0-9-]+$' } },
        },
      },
    },
    async (request) => {
      const classId = await assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);
      const students = await ctx.db.selectFrom('students').select('id').where('class_id', '=', classId).where('login_code', 'is not', null).execute();
      return { data: await scenarioReport(ctx, catalog, students.map((s) => s.id)) };
    },
  );
}
