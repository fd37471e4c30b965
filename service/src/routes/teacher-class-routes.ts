/*
 * Serves a teacher's own classes: the list, the report, login cards, CSV and Excel exports, and
 * changes to students and the leaderboard. Reading routes resolve the class with linked, changing
 * ones with changeable, which also refuses an archived class; the id these return is used from
 * then on in place of the raw path value. Student actions next look the student up within that
 * class and act on the login code found there. Changes go through audited, which receives both the
 * work and its log entry.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { FileAnswer, withErrors } from '@jaga-maya/contracts/common';
import { ClassListAnswer, ClassParams, ClassReportAnswer, CodeCardsAnswer, LeaderboardSwitchAnswer, LeaderboardSwitchBody, ProgressResetAnswer, RemovedCodeAnswer, RosterAnswer, RosterBody, RotatedCodeAnswer, StudentParams } from '@jaga-maya/contracts/teacher';
import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../domain/domain-context';
import { linkedClassIds } from '../domain/teacher-accounts';
import { classCsv } from '../domain/teacher-class-csv';
import { classReport } from '../domain/teacher-class-report';
import { classWorkbook } from '../domain/teacher-class-workbook';
import { scenarioReport } from '../domain/scenario-practice';
import { SHIPPED_SCENARIOS } from './scenario-routes';
import { codeCards } from '../domain/teacher-code-cards';
import { removeCode, resetProgress, rotateCode, setLeaderboardEnabled } from '../domain/teacher-commands';
import { addRoster, studentInClass } from '../domain/teacher-roster';
import { TEACHER_API, ownOrigin, sessionOf, teacherGuard } from './teacher-guard';
import { audited } from '../domain/audit-log';
import { actor, changeable, linked, studentEntry } from './teacher-class-access';

/**
 * Session, class and student checks are made route by route. A new class route needs signedIn as
 * its guard and linked or changeable as its first step.
 */
export function teacherClassRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  const base = `${TEACHER_API}/classes`;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  // Set on app and not on single routes, so it also covers error answers and other routes of this
  // instance; hence the check of the URL.
  app.addHook('onSend', async (request, reply) => {
    // Class figures and names are personal data: never kept by a shared cache.
    if (request.url.startsWith(`${TEACHER_API}/`)) reply.header('cache-control', 'no-store');
  });

  api.get(base, { onRequest: signedIn, schema: { response: withErrors({ 200: ClassListAnswer }) } }, async (request) => {
    // These ids come from the teacher's own links, so no further check with linked is needed
    // before the reports are built.
    const ids = await linkedClassIds(ctx, sessionOf(request).teacher.id);
    // The reports run side by side, and Promise.all keeps the order of ids. If one report fails,
    // the whole list fails.
    const classes = await Promise.all(ids.map(async (id) => (await classReport(ctx, id))));
    return {
      data: classes.map((r) => ({ ...r.class, students: r.summary.students, notSignedIn: r.summary.notSignedIn, stuck: r.summary.stuck })),
    };
  });

  api.get(`${base}/:classId`, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: ClassReportAnswer }) } }, async (request) => {
    // linked is awaited before the report starts, so a class that is not the teacher's ends in 403
    // without any figures being read.
    return { data: await classReport(ctx, await linked(ctx, request)) };
  });

  api.get(`${base}/:classId/cards`, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: CodeCardsAnswer }) } }, async (request) => {
    // The origin of this request becomes the start of each card's login link, so the cards point
    // to the host the teacher is using.
    return { data: await codeCards(ctx, await linked(ctx, request), ownOrigin(request)) };
  });

  api.get(`${base}/:classId/export.csv`, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: FileAnswer }) } }, async (request, reply) => {
    // The download's file name is built from this checked id, not from the path as typed.
    const classId = await linked(ctx, request);
    const csv = classCsv(await classReport(ctx, classId), ctx.locale);
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="jaga-maya-${classId}.csv"`)
      .send(csv);
  });

  api.get(`${base}/:classId/export.xlsx`, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: FileAnswer }) } }, async (request, reply) => {
    const classId = await linked(ctx, request);
    const report = await classReport(ctx, classId);
    // A student whose code was removed stays in the report with code null. Such students are left
    // out of the scenario figures, though the report handed to the workbook still lists them.
    const students = report.students.filter((s) => s.code !== null).map((s) => s.id);
    const book = await classWorkbook(report, await scenarioReport(ctx, SHIPPED_SCENARIOS, students));
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .header('content-disposition', `attachment; filename="jaga-maya-${classId}.xlsx"`)
      .send(book);
  });

  api.post(
    `${base}/:classId/students`,
    { onRequest: signedIn, schema: { params: ClassParams, body: RosterBody, response: withErrors({ 201: RosterAnswer }) } },
    async (request, reply) => {
      // Must come before audited: a class that is archived or belongs to someone else is refused
      // before a student is added.
      const classId = await changeable(ctx, request);
      // The entry function returns a list here, one entry for each student: three added students
      // give three student.add entries. A student without a real name is labelled by nickname.
      const added = await audited(ctx, actor(request), (tx) => addRoster(tx, classId, request.body.students), (list) =>
        list.map((a) => ({ action: 'student.add', targetType: 'student' as const, targetId: a.studentId, targetLabel: a.name || a.nickname, classId })),
      );
      return reply.status(201).send({ data: added });
    },
  );

  api.patch(
    `${base}/:classId/leaderboard`,
    { onRequest: signedIn, schema: { params: ClassParams, body: LeaderboardSwitchBody, response: withErrors({ 200: LeaderboardSwitchAnswer }) } },
    async (request) => {
      const classId = await changeable(ctx, request);
      // The command's result is not used. Log entry and answer both repeat the setting asked for,
      // which holds because a failed command throws before either is made.
      await audited(ctx, actor(request), (tx) => setLeaderboardEnabled(tx, classId, request.body.enabled), () => ({
        action: 'class.leaderboard',
        targetType: 'class',
        targetId: classId,
        classId,
        detail: { enabled: request.body.enabled },
      }));
      return { data: { classId, leaderboardEnabled: request.body.enabled } };
    },
  );

  api.post(
    `${base}/:classId/students/:studentId/reset-progress`,
    { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: ProgressResetAnswer }) } },
    async (request) => {
      // Two checks in a fixed order: the class must take changes, then the student must be in it.
      // An id from another class gives 404, even when the class in the path is the teacher's own.
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      // The command works on the login code, while the log entry names the student by id and
      // label.
      await audited(ctx, actor(request), (tx) => resetProgress(tx, student.login_code), () => studentEntry('student.reset-progress', student));
      return { data: { studentId: student.id, reset: true } };
    },
  );

  api.post(
    `${base}/:classId/students/:studentId/remove-code`,
    { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: RemovedCodeAnswer }) } },
    async (request) => {
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      // The student was read before the code goes away, so the entry can still name them. The code
      // itself is not part of the entry.
      await audited(ctx, actor(request), (tx) => removeCode(tx, student.login_code), () => studentEntry('student.remove-code', student));
      return { data: { studentId: student.id, removed: true } };
    },
  );

  api.post(
    `${base}/:classId/students/:studentId/rotate-code`,
    { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: RotatedCodeAnswer }) } },
    async (request) => {
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      // The page gets both codes, to swap the old one for the new. Neither is put in the log
      // entry, and the old code no longer signs in.
      const rotated = await audited(ctx, actor(request), (tx) => rotateCode(tx, student.login_code), () => studentEntry('student.rotate-code', student));
      return { data: { studentId: student.id, code: rotated.code, oldCode: rotated.oldCode } };
    },
  );
}
