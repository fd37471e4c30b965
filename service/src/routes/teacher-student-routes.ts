/*
 * Lets a signed-in teacher view one student and change their name, nickname, code, class or
 * results, and rotate the codes of a whole class. Requests pass the guard, then a class check that
 * yields the class id, then, unless the whole class is meant, a lookup of the student in that
 * class. Each change runs inside audited, whose second callback turns the result of the change
 * into the log entry. The domain functions do the work; the handlers here choose the checks, the
 * entry and the fields sent back.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { withErrors } from '@jaga-maya/contracts/common';
import { ClassParams, MoveStudentBody, MovedStudentAnswer, NicknameResetAnswer, ProgressResetAnswer, QuizResetAnswer, RenameStudentBody, RenamedStudentAnswer, RestoredCodeAnswer, RotatedCodesAnswer, StudentPageAnswer, StudentParams, TopicBody } from '@jaga-maya/contracts/teacher';
import type { FastifyInstance } from 'fastify';
import { classArchived, isClassArchived } from '../domain/admin-classes';
import { audited } from '../domain/audit-log';
import type { DomainContext } from '../domain/domain-context';
import { assertLinkedClass } from '../domain/teacher-accounts';
import { rotateCodes } from '../domain/teacher-commands';
import { rosterStudent, studentInClass } from '../domain/teacher-roster';
import { studentPage } from '../domain/teacher-student-page';
import { moveStudent, renameStudent, resetNickname, resetPosttest, resetTopicQuiz, restoreCode } from '../domain/teacher-toolbox';
import { SHIPPED_SCENARIOS } from './scenario-routes';
import { actor, changeable, linked, studentEntry } from './teacher-class-access';
import { TEACHER_API, sessionOf, teacherGuard } from './teacher-guard';

/** A teacher's tools for one student of their own classes, and the student's page. */
export function teacherStudentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  // Runs as an onRequest hook, so a request without a session is turned away before Fastify parses
  // or validates its body.
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  const base = `${TEACHER_API}/classes/:classId/students/:studentId`;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(base, { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: StudentPageAnswer }) } }, async (request) => {
    // Viewing goes through linked, while the routes that change something go through changeable.
    // Either one must resolve first, because the student is looked up in the class it returns.
    const student = await rosterStudent(ctx, await linked(ctx, request), request.params.studentId);
    return { data: await studentPage(ctx, SHIPPED_SCENARIOS, student) };
  });

  api.patch(
    base,
    { onRequest: signedIn, schema: { params: StudentParams, body: RenameStudentBody, response: withErrors({ 200: RenamedStudentAnswer }) } },
    async (request) => {
      const student = await rosterStudent(ctx, await changeable(ctx, request), request.params.studentId);
      // The entry is built from what renameStudent reports, not from the request, so the log and
      // the answer hold the name as stored: "  Ayu  Lestari Putri " is sent back as "Ayu Lestari
      // Putri".
      const renamed = await audited(ctx, actor(request), (tx) => renameStudent(tx, student.id, request.body.name), (r) =>
        studentEntry('student.rename', r.student, { from: r.before, to: r.after }),
      );
      return { data: { studentId: student.id, name: renamed.after } };
    },
  );

  api.post(`${base}/reset-nickname`, { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: NicknameResetAnswer }) } }, async (request) => {
    const student = await rosterStudent(ctx, await changeable(ctx, request), request.params.studentId);
    const done = await audited(ctx, actor(request), (tx) => resetNickname(tx, student.id), (r) => studentEntry('student.reset-nickname', r.student, { from: r.before, to: r.after }));
    return { data: { studentId: student.id, nickname: done.after } };
  });

  api.post(
    `${base}/move`,
    { onRequest: signedIn, schema: { params: StudentParams, body: MoveStudentBody, response: withErrors({ 200: MovedStudentAnswer }) } },
    async (request) => {
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      // Only into another class of the same teacher, and one that still takes changes.
      const target = await assertLinkedClass(ctx, sessionOf(request).teacher.id, request.body.classId);
      // changeable has only checked the class in the path, so the destination needs its own
      // archive check before anything is written.
      if (await isClassArchived(ctx, target)) throw classArchived();
      // Writes one entry for each class involved. The student returned by the move already carries
      // the new class, so the move-out entry overrides class_id with the old one; without that,
      // both entries would be filed under the new class.
      const moved = await audited(ctx, actor(request), (tx) => moveStudent(tx, student.id, target), (m) => [
        studentEntry('student.move-out', { ...m.student, class_id: m.fromClassId }, { to: target }),
        studentEntry('student.move-in', m.student, { from: m.fromClassId }),
      ]);
      // The code must be sent back because the move replaces it and the student's old one no
      // longer logs in.
      return { data: { studentId: student.id, classId: target, code: moved.code } };
    },
  );

  api.post(`${base}/restore-code`, { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: RestoredCodeAnswer }) } }, async (request) => {
    // The lookup has to find a student whose code was removed, since that is the state this route
    // undoes.
    const student = await rosterStudent(ctx, await changeable(ctx, request), request.params.studentId);
    const done = await audited(ctx, actor(request), (tx) => restoreCode(tx, student.id), (r) => studentEntry('student.restore-code', r.student));
    return { data: { studentId: student.id, code: done.code } };
  });

  api.post(
    `${base}/reset-quiz`,
    { onRequest: signedIn, schema: { params: StudentParams, body: TopicBody, response: withErrors({ 200: QuizResetAnswer }) } },
    async (request) => {
      const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
      // Upper-cased once here so that the reset, the log entry and the answer all use the same
      // form: "t1" becomes "T1".
      const topicId = request.body.topicId.toUpperCase();
      const done = await audited(ctx, actor(request), (tx) => resetTopicQuiz(tx, student.id, topicId), (r) =>
        studentEntry('student.reset-quiz', r.student, { topicId, attempts: r.attempts }),
      );
      // Reports how many attempts were deleted, the same number that goes into the log: after two
      // tries at T1 it is 2.
      return { data: { studentId: student.id, topicId, removedAttempts: done.attempts } };
    },
  );

  api.post(`${base}/reset-posttest`, { onRequest: signedIn, schema: { params: StudentParams, response: withErrors({ 200: ProgressResetAnswer }) } }, async (request) => {
    const student = await studentInClass(ctx, await changeable(ctx, request), request.params.studentId);
    // The result serves only the log entry. If there is no posttest to reset, the call throws and
    // the success answer below is not reached.
    await audited(ctx, actor(request), (tx) => resetPosttest(tx, student.id), (r) => studentEntry('student.reset-posttest', r.student));
    return { data: { studentId: student.id, reset: true } };
  });

  // The path is spelled out because base ends in a student id, and this route acts on the whole
  // class.
  api.post(`${TEACHER_API}/classes/:classId/rotate-codes`, { onRequest: signedIn, schema: { params: ClassParams, response: withErrors({ 200: RotatedCodesAnswer }) } }, async (request) => {
    const classId = await changeable(ctx, request);
    // Logs a single entry for the class with the number of students, not one per student, so its
    // target is the class and it names no student.
    const rotated = await audited(ctx, actor(request), (tx) => rotateCodes(tx, classId), (all) => ({
      action: 'class.rotate-codes',
      targetType: 'class',
      targetId: classId,
      classId,
      detail: { students: all.length },
    }));
    // Returns the new codes with their student ids and nicknames, as the codes handed out earlier
    // stop working once this has run. Other fields of the rotated rows are left out.
    return { data: rotated.map((r) => ({ studentId: r.studentId, code: r.code, nickname: r.nickname })) };
  });
}
