/*
 * Serves stored student data over HTTP, with one set of routes for a signed-in teacher and one for
 * an administrator. A teacher's request must pass the class link check and, for a single student,
 * match a row in that class, while the administrator's lookup goes by student id alone. Both sides
 * then hand the found id to the same export and erase functions, so they differ in who can reach a
 * student, not in what happens next. The guards run first, because handlers that need a teacher or
 * actor read it from the session.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AdminStudentParams, ResearchExportAnswer } from '@jaga-maya/contracts/admin';
import { FileAnswer, withErrors } from '@jaga-maya/contracts/common';
import { ClassParams, ErasedStudentAnswer, GuardianConsentAnswer, GuardianConsentBody, StudentDataExportAnswer, StudentParams } from '@jaga-maya/contracts/teacher';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DomainContext } from '../domain/domain-context';
import { setGuardianConsent } from '../domain/student-consent';
import { studentDataExport } from '../domain/student-data-export';
import { eraseStudent, studentNotFound } from '../domain/student-erasure';
import { assertLinkedClass } from '../domain/teacher-accounts';
import { audited } from '../domain/audit-log';
import { researchCsv, researchExport } from '../domain/research-export';
import { ADMIN_API, actorOf, adminGuard } from './teacher-admin-routes';
import { studentEntry } from './teacher-class-access';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

/** A student of one of the teacher's own classes, whatever the state of their code. */
async function ownStudent(ctx: DomainContext, request: FastifyRequest & { params: { classId: string; studentId: string } }): Promise<{ id: string; classId: string }> {
  const klass = await assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);
  // Both conditions matter: with the id alone, a teacher could name their own class in the path
  // and reach a student of another class. Such a student gives the same not-found error as an id
  // that does not exist.
  const row = await ctx.db.selectFrom('students').select('id').where('id', '=', request.params.studentId).where('class_id', '=', klass).executeTakeFirst();
  if (!row) throw studentNotFound();
  return { id: row.id, classId: klass };
}

/** A student's rights over their data: see it, have it erased, and the guardian's consent on record. */
export function teacherStudentDataRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  const base = `${TEACHER_API}/classes`;
  // The type provider only adds compile-time types taken from the schemas; routes are still
  // registered on the same app.
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(`${base}/:classId/students/:studentId/data`, { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: StudentDataExportAnswer }) } }, async (request) => {
    const student = await ownStudent(ctx, request);
    return { data: await studentDataExport(ctx, student.id) };
  });

  api.delete(`${base}/:classId/students/:studentId`, { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: ErasedStudentAnswer }) } }, async (request) => {
    const student = await ownStudent(ctx, request);
    // eraseStudent takes the actor itself, as this route does not wrap the call in audited the way
    // the consent route does.
    const erased = await eraseStudent(ctx, student.id, actorOf(sessionOf(request)));
    return { data: { studentId: erased.studentId, erased: true } };
  });

  api.put(
    `${base}/:classId/guardian-consent`,
    { onRequest: signedIn, schema: { params: ClassParams, body: GuardianConsentBody, response: withErrors({ 200: GuardianConsentAnswer }) } },
    async (request) => {
      const klass = await assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);
      const { studentIds, given } = request.body;
      const teacher = sessionOf(request).teacher;
      // The rows returned by the callback are what the entry builder receives, so each student
      // found gets one audit entry and an id that matched nothing gets none.
      const updated = await audited(
        ctx,
        actorOf(sessionOf(request)),
        async (tx) => {
          const students = await tx.db.selectFrom('students').select(['id', 'class_id', 'name', 'nickname']).where('class_id', '=', klass).where('id', 'in', studentIds).execute();
          // Passes on the ids the class query returned, not the ids in the body, so a student of
          // another class is dropped without an error.
          await setGuardianConsent(tx, klass, students.map((s) => s.id), given, teacher.id);
          return students;
        },
        (students) => students.map((student) => studentEntry('student.guardian-consent', student, { given })),
      );
      // Counts matched students, not ids sent: three ids with one from another class give 2, and
      // an id sent twice counts once.
      return { data: { classId: klass, updated: updated.length, given } };
    },
  );
}

/** The administrator: any student's data and erasure, and the research export. */
export function adminStudentDataRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const admin = adminGuard(ctx);
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Throws instead of returning undefined, so the routes can nest it in the export or erase call
  // and neither runs for an unknown id.
  const anyStudent = async (id: string) => {
    const row = await ctx.db.selectFrom('students').select('id').where('id', '=', id).executeTakeFirst();
    if (!row) throw studentNotFound();
    return row.id;
  };

  api.get(`${ADMIN_API}/students/:studentId/data`, { onRequest: admin, schema: { params: AdminStudentParams, response: withErrors({ 200: StudentDataExportAnswer }) } }, async (request) => ({
    data: await studentDataExport(ctx, await anyStudent(request.params.studentId)),
  }));

  api.delete(`${ADMIN_API}/students/:studentId`, { onRequest: admin, schema: { params: AdminStudentParams, response: withErrors({ 200: ErasedStudentAnswer }) } }, async (request) => {
    const erased = await eraseStudent(ctx, await anyStudent(request.params.studentId), actorOf(sessionOf(request)));
    return { data: { studentId: erased.studentId, erased: true } };
  });

  api.get(`${ADMIN_API}/research-export`, { onRequest: admin, schema: { response: withErrors({ 200: ResearchExportAnswer }) } }, async () => ({ data: await researchExport(ctx) }));

  // Uses the same researchExport result as the JSON route, turned into text. The attachment header
  // makes a browser save it under the given name rather than display it.
  api.get(`${ADMIN_API}/research-export.csv`, { onRequest: admin, schema: { response: withErrors({ 200: FileAnswer }) } }, async (_request, reply) =>
    reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', 'attachment; filename="jaga-maya-penelitian.csv"')
      .send(researchCsv(await researchExport(ctx))),
  );
}
