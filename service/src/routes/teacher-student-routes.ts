import type { FastifyInstance } from 'fastify';
import { classArchived, isClassArchived } from '../domain/admin-classes';
import { audited } from '../domain/audit-log';
import type { DomainContext } from '../domain/domain-context';
import { assertLinkedClass } from '../domain/teacher-accounts';
import { rotateCodes } from '../domain/teacher-commands';
import { MAX_REAL_NAME_LENGTH, rosterStudent, studentInClass } from '../domain/teacher-roster';
import { studentPage } from '../domain/teacher-student-page';
import { moveStudent, renameStudent, resetNickname, resetPosttest, resetTopicQuiz, restoreCode } from '../domain/teacher-toolbox';
import { SHIPPED_SCENARIOS } from './scenario-routes';
import { type ClassParams, type StudentParams, actor, changeable, classParams, linked, studentEntry, studentParams } from './teacher-class-access';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

const topicBody = { type: 'object', required: ['topicId'], additionalProperties: false, properties: { topicId: { type: 'string', minLength: 1, maxLength: 16 } } } as const;

/** A teacher's tools for one student of their own classes, and the student's page. */
export function teacherStudentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  const base = `${TEACHER_API}/classes/:classId/students/:studentId`;

  app.get<{ Params: StudentParams }>(base, { onRequest: signedIn, schema: { params: studentParams } }, async (request) => {
    const student = await rosterStudent(ctx, await linked(ctx, request), request.params.studentId);
    return { data: await studentPage(ctx, SHIPPED_SCENARIOS, student) };
  });

  app.patch<{ Params: StudentParams; Body: { name: string } }>(
    base,
    {
      onRequest: signedIn,
      schema: {
        params: studentParams,
        body: { type: 'object', required: ['name'], additionalProperties: false, properties: { name: { type: 'string', maxLength: MAX_REAL_NAME_LENGTH * 2 } } },
      },
    },
    async (request) => {
      const student = await rosterStudent(ctx, await changeable(ctx, request), request.params.studentId);
      const renamed = await audited(ctx, actor(request), (tx) => renameStudent(tx, student.id, request.body.name), (r) =>
        studentEntry('student.rename', r.student, { from: r.before, to: r.after }),
      );
      return { data: { studentId: student.id, name: renamed.after } };
    },
  );

  app.post<{ Params: StudentParams }>(`${base}/reset-nickname`, { onRequest: signedIn, schema: { params: studentParams } }, async (request) => {
    const student = await rosterStudent(ctx, await changeable(ctx, request), request.params.studentId);
    const done = await audited(ctx, actor(request), (tx) => resetNickname(tx, student.id), (r) => studentEntry('student.reset-nickname', r.student, { from: r.before, to: r.after }));
    return { data: { studentId: student.id, nickname: done.after } };
  });

  app.post<{ Params: StudentParams; Body: { classId: string } }>(
    `${base}/move`,
    {
      onRequest: signedIn,
      schema: { params: studentParams, body: { type: 'object', required: ['classId'], additionalProperties: false, properties: { classId: classParams.properties.classId } } },
    },
    async (request) => {
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      // Only into another class of the same teacher, and one that still takes changes.
      const target = await assertLinkedClass(ctx, sessionOf(request).teacher.id, request.body.classId);
      if (await isClassArchived(ctx, target)) throw classArchived();
      const moved = await audited(ctx, actor(request), (tx) => moveStudent(tx, student.id, target), (m) => [
        studentEntry('student.move-out', { ...m.student, class_id: m.fromClassId }, { to: target }),
        studentEntry('student.move-in', m.student, { from: m.fromClassId }),
      ]);
      return { data: { studentId: student.id, classId: target, code: moved.code } };
    },
  );

  app.post<{ Params: StudentParams }>(`${base}/restore-code`, { onRequest: signedIn, schema: { params: studentParams } }, async (request) => {
    const student = await rosterStudent(ctx, await changeable(ctx, request), request.params.studentId);
    const done = await audited(ctx, actor(request), (tx) => restoreCode(tx, student.id), (r) => studentEntry('student.restore-code', r.student));
    return { data: { studentId: student.id, code: done.code } };
  });

  app.post<{ Params: StudentParams; Body: { topicId: string } }>(
    `${base}/reset-quiz`,
    { onRequest: signedIn, schema: { params: studentParams, body: topicBody } },
    async (request) => {
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      const topicId = request.body.topicId.toUpperCase();
      const done = await audited(ctx, actor(request), (tx) => resetTopicQuiz(tx, student.id, topicId), (r) =>
        studentEntry('student.reset-quiz', r.student, { topicId, attempts: r.attempts }),
      );
      return { data: { studentId: student.id, topicId, removedAttempts: done.attempts } };
    },
  );

  app.post<{ Params: StudentParams }>(`${base}/reset-posttest`, { onRequest: signedIn, schema: { params: studentParams } }, async (request) => {
    const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
    await audited(ctx, actor(request), (tx) => resetPosttest(tx, student.id), (r) => studentEntry('student.reset-posttest', r.student));
    return { data: { studentId: student.id, reset: true } };
  });

  app.post<{ Params: ClassParams }>(`${TEACHER_API}/classes/:classId/rotate-codes`, { onRequest: signedIn, schema: { params: classParams } }, async (request) => {
    const classId = await changeable(ctx, request);
    const rotated = await audited(ctx, actor(request), (tx) => rotateCodes(tx, classId), (all) => ({
      action: 'class.rotate-codes',
      targetType: 'class',
      targetId: classId,
      classId,
      detail: { students: all.length },
    }));
    return { data: rotated.map((r) => ({ studentId: r.studentId, code: r.code, nickname: r.nickname })) };
  });
}
