/*
 * Lets a signed-in teacher read the sign-in limit of a class and lift it. Both routes first pass
 * the URL's class through the same link check, then ask the shared LoginThrottle with the id that
 * check returns. The answer has the same shape either way, so a page can handle both alike.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DomainContext } from '../domain/domain-context';
import type { LoginThrottle } from '../domain/login-throttle';
import { assertLinkedClass } from '../domain/teacher-accounts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { withErrors } from '@jaga-maya/contracts/common';
import { ClassParams, SignInLimitAnswer } from '@jaga-maya/contracts/teacher';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

/**
 * What the class page shows about its students' sign-ins: whether repeated wrong codes
 * hold unknown devices back, and the teacher's lift of that for an hour.
 */
export function signInLimitRoutes(app: FastifyInstance, ctx: DomainContext, throttle: LoginThrottle): void {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  const path = `${TEACHER_API}/classes/:classId/sign-in-limit`;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Depends on teacherGuard having run in onRequest, since sessionOf reads the teacher from the
  // request.
  const linked = (request: FastifyRequest & { params: { classId: string } }) => assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);

  api.get(path, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: SignInLimitAnswer }) } }, async (request) => {
    return { data: await throttle.limitOf(await linked(request)) };
  });

  api.post(`${path}/lift`, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: SignInLimitAnswer }) } }, async (request) => {
    const classId = await linked(request);
    await throttle.lift(classId);
    request.log.info({ classId, teacher: sessionOf(request).teacher.username }, 'sign-in limits of a class lifted for an hour');
    // Read again after the awaited lift, so the answer shows the state the lift left behind and
    // not the one before it.
    return { data: await throttle.limitOf(classId) };
  });
}
