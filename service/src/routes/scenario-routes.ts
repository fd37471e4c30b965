/*
 * Registers the HTTP endpoints for scenarios: three for a student (the scenarios of a topic, the
 * daily one, a submitted answer) and a class report for teachers. A handler first settles whose
 * data is meant, through ownStudentId for students or assertLinkedClass for a class, and then
 * passes that id to a scenario-practice function. Both registrars take the catalog as a parameter,
 * so a caller can serve other scenarios than the shipped ones.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { UserIdQuery, withErrors } from '@jaga-maya/contracts/common';
import { DailyScenarioAnswer, ScenarioListQuery, ScenarioSubmitBody, ScenarioVerdictAnswer, TopicScenariosAnswer } from '@jaga-maya/contracts/scenario';
import { ClassParams, ScenarioReportAnswer } from '@jaga-maya/contracts/teacher';
import type { FastifyInstance } from 'fastify';
import { SCENARIOS } from '../content/scenarios/all-scenarios';
import type { DomainContext } from '../domain/domain-context';
import { ScenarioCatalog } from '../domain/scenario-catalog';
import { dailyScenarioFor, scenarioReport, submitScenarioAnswer, topicScenariosFor } from '../domain/scenario-practice';
import { assertLinkedClass } from '../domain/teacher-accounts';
import { ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

/** The scenarios this release ships. */
export const SHIPPED_SCENARIOS = new ScenarioCatalog(SCENARIOS);

export function scenarioRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule, catalog = SHIPPED_SCENARIOS): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/api/scenarios',
    { schema: { querystring: ScenarioListQuery, response: withErrors({ 200: TopicScenariosAnswer }) } },
    async (request) => ({
      data: await topicScenariosFor(ctx, catalog, ownStudentId(request, request.query.user_id), request.query.topic_id),
    }),
  );

  api.get(
    '/api/scenarios/daily',
    { schema: { querystring: UserIdQuery, response: withErrors({ 200: DailyScenarioAnswer }) } },
    async (request) => ({ data: await dailyScenarioFor(ctx, catalog, ownStudentId(request, request.query.user_id)) }),
  );

  // Of the routes here, this is the one with a rate limit, counted under the 'scenario' name with
  // the rule the caller passes in.
  api.post(
    '/api/scenarios/submit',
    { config: rateLimited(limits, 'scenario'), schema: { body: ScenarioSubmitBody, response: withErrors({ 200: ScenarioVerdictAnswer }) } },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      const { scenarioId, tappedPartIds, actionId, responseTimeSeconds, clientAttemptId } = request.body;
      // A missing responseTimeSeconds goes on as 0, while a missing clientAttemptId is left out as
      // a key, so the domain function never gets it as an explicit undefined.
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
  app.withTypeProvider<TypeBoxTypeProvider>().get(
    `${TEACHER_API}/classes/:classId/scenarios`,
    { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: ScenarioReportAnswer }) } },
    async (request) => {
      // This must finish before the query: if the class check rejects, the request ends with no
      // student read. The id it returns, not the raw one from the URL, selects the students.
      const classId = await assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);
      // Students whose login_code is null are not counted in the report.
      const students = await ctx.db.selectFrom('students').select('id').where('class_id', '=', classId).where('login_code', 'is not', null).execute();
      return { data: await scenarioReport(ctx, catalog, students.map((s) => s.id)) };
    },
  );
}
