import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { classArchived, isClassArchived, listSchoolClasses, renameClass, setClassArchived } from '../domain/admin-classes';
import { linkTeacherClass, listTeachers, resetTeacherPassword, setTeacherDisabled, teacherById, unlinkTeacherClass } from '../domain/admin-teachers';
import { AppError } from '../domain/app-error';
import { type Actor, audited, listAudit } from '../domain/audit-log';
import type { DomainContext } from '../domain/domain-context';
import { createTeacher } from '../domain/teacher-accounts';
import { createClass } from '../domain/teacher-commands';
import { generatePassword } from '../domain/teacher-passwords';
import type { TeacherSession } from '../domain/teacher-sessions';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

export const ADMIN_API = `${TEACHER_API}/admin`;

/** Who the audit log names for a signed-in teacher or administrator. */
export function actorOf(session: TeacherSession): Actor {
  return { id: session.teacher.id, name: session.teacher.username, role: session.teacher.role };
}

/** A teacher endpoint that also needs the administrator's role. */
export function adminGuard(ctx: DomainContext) {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    await signedIn(request, reply);
    if (sessionOf(request).teacher.role !== 'admin') throw new AppError(403, 'ADMIN_ONLY', 'Halaman ini khusus untuk administrator sekolah.');
  };
}

const classId = { type: 'string', minLength: 1, maxLength: 24, pattern: '^[A-Za-z0-9-]+$' } as const;
const teacherId = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
const classParams = { type: 'object', required: ['classId'], properties: { classId } } as const;
const teacherParams = { type: 'object', required: ['teacherId'], properties: { teacherId } } as const;
const flagBody = (name: string) => ({ type: 'object', required: [name], additionalProperties: false, properties: { [name]: { type: 'boolean' } } }) as const;

export function teacherAdminRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const admin = adminGuard(ctx);
  const actor = (request: FastifyRequest) => actorOf(sessionOf(request));

  app.get(`${ADMIN_API}/classes`, { onRequest: admin }, async () => ({ data: await listSchoolClasses(ctx) }));

  app.post<{ Body: { id: string; name: string; schoolName: string } }>(
    `${ADMIN_API}/classes`,
    {
      onRequest: admin,
      schema: {
        body: {
          type: 'object',
          required: ['id', 'name', 'schoolName'],
          additionalProperties: false,
          properties: { id: classId, name: { type: 'string', maxLength: 80 }, schoolName: { type: 'string', maxLength: 120 } },
        },
      },
    },
    async (request, reply) => {
      const { id, name, schoolName } = request.body;
      const created = await audited(ctx, actor(request), (tx) => createClass(tx, { id, name, schoolName }), (c) => ({
        action: 'class.create',
        targetType: 'class',
        targetId: c.id,
        targetLabel: name.trim(),
        classId: c.id,
        detail: { schoolName: schoolName.trim() },
      }));
      return reply.status(201).send({ data: (await listSchoolClasses(ctx)).find((c) => c.id === created.id) });
    },
  );

  app.patch<{ Params: { classId: string }; Body: { name?: string; schoolName?: string } }>(
    `${ADMIN_API}/classes/:classId`,
    {
      onRequest: admin,
      schema: {
        params: classParams,
        body: { type: 'object', additionalProperties: false, minProperties: 1, properties: { name: { type: 'string', maxLength: 80 }, schoolName: { type: 'string', maxLength: 120 } } },
      },
    },
    async (request) => {
      if (await isClassArchived(ctx, request.params.classId.toUpperCase())) throw classArchived();
      const renamed = await audited(ctx, actor(request), (tx) => renameClass(tx, request.params.classId, request.body), (r) => ({
        action: 'class.rename',
        targetType: 'class',
        targetId: r.id,
        targetLabel: r.after.name,
        classId: r.id,
        detail: { from: r.before.name, to: r.after.name, schoolFrom: r.before.schoolName, schoolTo: r.after.schoolName },
      }));
      return { data: (await listSchoolClasses(ctx)).find((c) => c.id === renamed.id) };
    },
  );

  app.post<{ Params: { classId: string }; Body: { archived: boolean } }>(
    `${ADMIN_API}/classes/:classId/archived`,
    { onRequest: admin, schema: { params: classParams, body: flagBody('archived') } },
    async (request) => {
      const done = await audited(ctx, actor(request), (tx) => setClassArchived(tx, request.params.classId, request.body.archived), (r) => ({
        action: r.archived ? 'class.archive' : 'class.restore',
        targetType: 'class',
        targetId: r.id,
        targetLabel: r.name,
        classId: r.id,
      }));
      return { data: done };
    },
  );

  app.get(`${ADMIN_API}/teachers`, { onRequest: admin }, async () => ({ data: await listTeachers(ctx) }));

  app.post<{ Body: { username: string; displayName?: string; classIds?: string[] } }>(
    `${ADMIN_API}/teachers`,
    {
      onRequest: admin,
      schema: {
        body: {
          type: 'object',
          required: ['username'],
          additionalProperties: false,
          properties: {
            username: { type: 'string', minLength: 1, maxLength: 64 },
            displayName: { type: 'string', maxLength: 80 },
            classIds: { type: 'array', maxItems: 50, items: classId },
          },
        },
      },
    },
    async (request, reply) => {
      const password = generatePassword();
      const { username, displayName = '', classIds = [] } = request.body;
      const created = await audited(
        ctx,
        actor(request),
        (tx) => createTeacher(tx, { username, displayName, classIds, password, allowNoClass: true }),
        (t) => ({ action: 'teacher.create', targetType: 'teacher', targetId: t.id, targetLabel: t.username, detail: { classes: classIds.join(', ') } }),
      );
      // The first password is in this one answer and nowhere else: not stored, not logged.
      reply.header('cache-control', 'no-store');
      return reply.status(201).send({ data: { teacher: await teacherById(ctx, created.id), password } });
    },
  );

  app.post<{ Params: { teacherId: string }; Body: { disabled: boolean } }>(
    `${ADMIN_API}/teachers/:teacherId/disabled`,
    { onRequest: admin, schema: { params: teacherParams, body: flagBody('disabled') } },
    async (request) => {
      const me = actor(request);
      const teacher = await audited(ctx, me, (tx) => setTeacherDisabled(tx, me.id, request.params.teacherId, request.body.disabled), (t) => ({
        action: t.disabled ? 'teacher.disable' : 'teacher.enable',
        targetType: 'teacher',
        targetId: t.id,
        targetLabel: t.username,
      }));
      return { data: teacher };
    },
  );

  app.post<{ Params: { teacherId: string } }>(
    `${ADMIN_API}/teachers/:teacherId/reset-password`,
    { onRequest: admin, schema: { params: teacherParams } },
    async (request, reply) => {
      const { teacher, password } = await audited(ctx, actor(request), (tx) => resetTeacherPassword(tx, request.params.teacherId), (r) => ({
        action: 'teacher.password-reset',
        targetType: 'teacher',
        targetId: r.teacher.id,
        targetLabel: r.teacher.username,
      }));
      reply.header('cache-control', 'no-store');
      return { data: { teacher, password } };
    },
  );

  app.post<{ Params: { teacherId: string }; Body: { classId: string } }>(
    `${ADMIN_API}/teachers/:teacherId/links`,
    {
      onRequest: admin,
      schema: { params: teacherParams, body: { type: 'object', required: ['classId'], additionalProperties: false, properties: { classId } } },
    },
    async (request) => {
      const teacher = await audited(ctx, actor(request), (tx) => linkTeacherClass(tx, request.params.teacherId, request.body.classId), (t) => ({
        action: 'teacher.link',
        targetType: 'teacher',
        targetId: t.id,
        targetLabel: t.username,
        classId: request.body.classId.toUpperCase(),
      }));
      return { data: teacher };
    },
  );

  app.delete<{ Params: { teacherId: string; classId: string } }>(
    `${ADMIN_API}/teachers/:teacherId/links/:classId`,
    { onRequest: admin, schema: { params: { type: 'object', required: ['teacherId', 'classId'], properties: { teacherId, classId } } } },
    async (request) => {
      const teacher = await audited(ctx, actor(request), (tx) => unlinkTeacherClass(tx, request.params.teacherId, request.params.classId), (t) => ({
        action: 'teacher.unlink',
        targetType: 'teacher',
        targetId: t.id,
        targetLabel: t.username,
        classId: request.params.classId.toUpperCase(),
      }));
      return { data: teacher };
    },
  );

  app.get<{ Querystring: { before?: string; limit?: string } }>(
    `${ADMIN_API}/audit`,
    {
      onRequest: admin,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { before: { type: 'string', maxLength: 80 }, limit: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' } },
        },
      },
    },
    async (request) => ({ data: await listAudit(ctx, { before: request.query.before, limit: request.query.limit === undefined ? undefined : Number(request.query.limit) }) }),
  );
}
