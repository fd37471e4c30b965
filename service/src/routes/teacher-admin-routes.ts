/*
 * Registers the administrator's HTTP endpoints for school classes, teacher accounts and the audit
 * list, all under one prefix. Each route runs the same guard, which checks the teacher session
 * first and the role second. A changing route hands its work to audited together with the acting
 * person and a function that builds the log entry from the work's result, then answers with that
 * result or with a fresh read. actorOf is also used by the sign-in and class routes, so all of
 * them name people in the log the same way.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AdminClassParams, ArchivedAnswer, ArchivedBody, AuditAnswer, AuditQuery, ClassRenameBody, DisabledBody, NewClassBody, NewTeacherBody, SchoolClassAnswer, SchoolClassListAnswer, TeacherAnswer, TeacherLinkBody, TeacherLinkParams, TeacherListAnswer, TeacherParams, TeacherWithPasswordAnswer } from '@jaga-maya/contracts/admin';
import { withErrors } from '@jaga-maya/contracts/common';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { classArchived, isClassArchived, listSchoolClasses, renameClass, schoolClassById, setClassArchived } from '../domain/admin-classes';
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
  // The log's name for a person is the username, not the display name.
  return { id: session.teacher.id, name: session.teacher.username, role: session.teacher.role };
}

/** A teacher endpoint that also needs the administrator's role. */
export function adminGuard(ctx: DomainContext) {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // The session check has to finish before the role is read. If it rejects, the next line is not
    // reached and its own answer goes out.
    await signedIn(request, reply);
    // A signed-in teacher without the role gets 403, not 401: the session is good, only the role
    // is lacking.
    if (sessionOf(request).teacher.role !== 'admin') throw new AppError(403, 'ADMIN_ONLY', 'Halaman ini khusus untuk administrator sekolah.');
  };
}

/**
 * The guard is not a hook on app, so a route added here has to name onRequest: admin itself to get
 * the session and role checks.
 */
export function teacherAdminRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const admin = adminGuard(ctx);
  const actor = (request: FastifyRequest) => actorOf(sessionOf(request));
  // Same Fastify instance; only the types change, so that body, params and query are typed from
  // each route's schema.
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(`${ADMIN_API}/classes`, { onRequest: admin, schema: { response: withErrors({ 200: SchoolClassListAnswer }) } }, async () => ({ data: await listSchoolClasses(ctx) }));

  api.post(
    `${ADMIN_API}/classes`,
    { onRequest: admin, schema: { body: NewClassBody, response: withErrors({ 201: SchoolClassAnswer }) } },
    async (request, reply) => {
      const { id, name, schoolName } = request.body;
      // The entry is built from what createClass returned, so the logged id is the resulting one
      // and not the id as typed. Name and school name come from the body, and are therefore
      // trimmed here before they are logged.
      const created = await audited(ctx, actor(request), (tx) => createClass(tx, { id, name, schoolName }), (c) => ({
        action: 'class.create',
        targetType: 'class',
        targetId: c.id,
        targetLabel: name.trim(),
        classId: c.id,
        detail: { schoolName: schoolName.trim() },
      }));
      // Read again once audited has resolved, so the answer has the same shape as in the other
      // class routes.
      return reply.status(201).send({ data: await schoolClassById(ctx, created.id) });
    },
  );

  api.patch(
    `${ADMIN_API}/classes/:classId`,
    { onRequest: admin, schema: { params: AdminClassParams, body: ClassRenameBody, response: withErrors({ 200: SchoolClassAnswer }) } },
    async (request) => {
      // The path's id is upper-cased for this lookup, so uji-7b is checked as UJI-7B. The check
      // stands before audited, so renaming an archived class ends here without reaching
      // renameClass.
      if (await isClassArchived(ctx, request.params.classId.toUpperCase())) throw classArchived();
      // renameClass returns the class before and after, which lets one entry hold the old and new
      // name and school. The label is the new name.
      const renamed = await audited(ctx, actor(request), (tx) => renameClass(tx, request.params.classId, request.body), (r) => ({
        action: 'class.rename',
        targetType: 'class',
        targetId: r.id,
        targetLabel: r.after.name,
        classId: r.id,
        detail: { from: r.before.name, to: r.after.name, schoolFrom: r.before.schoolName, schoolTo: r.after.schoolName },
      }));
      return { data: await schoolClassById(ctx, renamed.id) };
    },
  );

  api.post(
    `${ADMIN_API}/classes/:classId/archived`,
    { onRequest: admin, schema: { params: AdminClassParams, body: ArchivedBody, response: withErrors({ 200: ArchivedAnswer }) } },
    async (request) => {
      // One route goes both ways: true in the body archives, false restores. The logged action
      // follows the flag in the result, not the one in the request.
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

  api.get(`${ADMIN_API}/teachers`, { onRequest: admin, schema: { response: withErrors({ 200: TeacherListAnswer }) } }, async () => ({ data: await listTeachers(ctx) }));

  api.post(
    `${ADMIN_API}/teachers`,
    { onRequest: admin, schema: { body: NewTeacherBody, response: withErrors({ 201: TeacherWithPasswordAnswer }) } },
    async (request, reply) => {
      // Made here and not inside the callback, because the handler needs the plain text again for
      // its answer.
      const password = generatePassword();
      const { username, displayName = '', classIds = [] } = request.body;
      // allowNoClass is set because classIds may be empty: an account can be created first and
      // linked later through the links route. The entry joins the ids into one text, so UJI-7B and
      // UJI-8A are logged as "UJI-7B, UJI-8A"; the password is left out of it.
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

  api.post(
    `${ADMIN_API}/teachers/:teacherId/disabled`,
    { onRequest: admin, schema: { params: TeacherParams, body: DisabledBody, response: withErrors({ 200: TeacherAnswer }) } },
    async (request) => {
      // Kept in a constant because it is needed twice: as the actor of the log entry, and for its
      // id, which setTeacherDisabled receives beside the target's id.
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

  api.post(
    `${ADMIN_API}/teachers/:teacherId/reset-password`,
    { onRequest: admin, schema: { params: TeacherParams, response: withErrors({ 200: TeacherWithPasswordAnswer }) } },
    async (request, reply) => {
      // The callback's result carries the new plain password next to the teacher. The entry picks
      // only id and username from it; logging the whole result would write the password down.
      const { teacher, password } = await audited(ctx, actor(request), (tx) => resetTeacherPassword(tx, request.params.teacherId), (r) => ({
        action: 'teacher.password-reset',
        targetType: 'teacher',
        targetId: r.teacher.id,
        targetLabel: r.teacher.username,
      }));
      // The body holds a plain password, so neither the browser nor a cache on the way may keep
      // this answer.
      reply.header('cache-control', 'no-store');
      return { data: { teacher, password } };
    },
  );

  api.post(
    `${ADMIN_API}/teachers/:teacherId/links`,
    { onRequest: admin, schema: { params: TeacherParams, body: TeacherLinkBody, response: withErrors({ 200: TeacherAnswer }) } },
    async (request) => {
      // The result describes the teacher, so the class of the entry has to come from the request.
      // It is upper-cased for the log: uji-7b is recorded as UJI-7B.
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

  api.delete(
    `${ADMIN_API}/teachers/:teacherId/links/:classId`,
    { onRequest: admin, schema: { params: TeacherLinkParams, response: withErrors({ 200: TeacherAnswer }) } },
    async (request) => {
      // Both ids come from the path here, whereas linking takes the class from the body.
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

  // The query's limit is turned into a number here. An absent one stays undefined, because
  // Number(undefined) would pass on NaN.
  api.get(
    `${ADMIN_API}/audit`,
    { onRequest: admin, schema: { querystring: AuditQuery, response: withErrors({ 200: AuditAnswer }) } },
    async (request) => ({ data: await listAudit(ctx, { before: request.query.before, limit: request.query.limit === undefined ? undefined : Number(request.query.limit) }) }),
  );
}
