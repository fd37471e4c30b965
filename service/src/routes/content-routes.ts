import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Static } from '@sinclair/typebox';
import { UserIdQuery, withErrors } from '@jaga-maya/contracts/common';
import { CurriculumAnswer, NextStepAnswer } from '@jaga-maya/contracts/content';
import type { FastifyInstance } from 'fastify';
import { curriculumJson, nextStepFor } from '../domain/curriculum';
import type { DomainContext } from '../domain/domain-context';
import { ownStudentId } from './guards';

export function contentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/api/content', { schema: { querystring: UserIdQuery, response: withErrors({ 200: CurriculumAnswer }) } }, async (request, reply) => {
    const json = await curriculumJson(ctx, ownStudentId(request, request.query.user_id));
    // Already JSON text (the fixed parts are prepared once), so it is sent as it is: the
    // schema describes it and the tests check the text against it.
    return reply.type('application/json; charset=utf-8').send(json as unknown as Static<typeof CurriculumAnswer>);
  });

  api.get('/api/content/next', { schema: { querystring: UserIdQuery, response: withErrors({ 200: NextStepAnswer }) } }, async (request) => ({
    data: await nextStepFor(ctx, ownStudentId(request, request.query.user_id)),
  }));
}
