/*
 * Registers the routes with which a student reads the short review, answers one of its questions
 * and reads the day's goal. Each handler passes the id named in the request through ownStudentId
 * before a domain function sees it, and wraps the result in `data`. The schemas check the input
 * and describe the answers.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { UserIdQuery, withErrors } from '@jaga-maya/contracts/common';
import { DayGoalAnswer, ReviewAnswerBody, ReviewVerdictAnswer, ShortReviewAnswer } from '@jaga-maya/contracts/practice';
import type { FastifyInstance } from 'fastify';
import { dayGoalFor } from '../domain/day-goal';
import type { DomainContext } from '../domain/domain-context';
import { shortReviewFor, submitReviewAnswer } from '../domain/short-review';
import type { ScenarioCatalog } from '../domain/scenario-catalog';
import { ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';
import { SHIPPED_SCENARIOS } from './scenario-routes';

/** The short review of missed questions and the day's goal. */
export function practiceRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule, scenarios: ScenarioCatalog = SHIPPED_SCENARIOS): void {
  // Changes types only: request.query and request.body get theirs from the TypeBox schemas of each
  // route.
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/api/review', { schema: { querystring: UserIdQuery, response: withErrors({ 200: ShortReviewAnswer }) } }, async (request) => ({
    data: await shortReviewFor(ctx, ownStudentId(request, request.query.user_id), scenarios),
  }));

  api.post(
    '/api/review/answer',
    { config: rateLimited(limits, 'quiz'), schema: { body: ReviewAnswerBody, response: withErrors({ 200: ReviewVerdictAnswer }) } },
    async (request) => {
      // Only these two fields go on as the answer; the body's userId reaches the domain solely by
      // way of ownStudentId.
      const { questionId, selectedKode } = request.body;
      return { data: await submitReviewAnswer(ctx, ownStudentId(request, request.body.userId), { questionId, selectedKode }) };
    },
  );

  api.get('/api/goal/today', { schema: { querystring: UserIdQuery, response: withErrors({ 200: DayGoalAnswer }) } }, async (request) => ({
    data: await dayGoalFor(ctx, ownStudentId(request, request.query.user_id)),
  }));
}
