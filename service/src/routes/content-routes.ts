/*
 * Gives a signed-in student the curriculum and the next step in it. Both routes take the student
 * from ownStudentId before the domain is asked.
 */
import type { FastifyInstance } from 'fastify';
import { curriculumJson, nextStepFor } from '../domain/curriculum';
import type { DomainContext } from '../domain/domain-context';
import { ownStudentId, userIdQuery } from './guards';

interface UserQuery {
  user_id?: string;
}

export function contentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  app.get<{ Querystring: UserQuery }>('/api/content', { schema: { querystring: userIdQuery } }, async (request, reply) => {
    const json = await curriculumJson(ctx, ownStudentId(request, request.query.user_id));
    // Fastify sends a string as plain text by default, so the JSON type is set by hand.
    return reply.type('application/json; charset=utf-8').send(json);
  });

  app.get<{ Querystring: UserQuery }>('/api/content/next', { schema: { querystring: userIdQuery } }, async (request) => ({
    data: await nextStepFor(ctx, ownStudentId(request, request.query.user_id)),
  }));
}
