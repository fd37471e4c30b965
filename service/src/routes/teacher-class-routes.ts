import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DomainContext } from '../domain/domain-context';
import { assertLinkedClass, linkedClassIds } from '../domain/teacher-accounts';
import { classCsv } from '../domain/teacher-class-csv';
import { classReport } from '../domain/teacher-class-report';
import { codeCards } from '../domain/teacher-code-cards';
import { removeCode, resetProgress, rotateCode, setLeaderboardEnabled } from '../domain/teacher-commands';
import { MAX_REAL_NAME_LENGTH, MAX_STUDENTS_AT_ONCE, type RosterEntry, addRoster, studentInClass } from '../domain/teacher-roster';
import { TEACHER_API, ownOrigin, sessionOf, teacherGuard } from './teacher-guard';

export interface ClassParams {
  classId: string;
}

interface StudentParams extends ClassParams {
  studentId: string;
}

export const classParams = {
  type: 'object',
  required: ['classId'],
  properties: { classId: { type: 'string', minLength: 1, maxLength: 24, pattern: '^[A-Za-z0-9-]+$' } },
} as const;

const studentParams = {
  type: 'object',
  required: ['classId', 'studentId'],
  properties: { ...classParams.properties, studentId: { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } },
} as const;

/** The class of the path, once it is known to be one of the teacher's own. */
function linked(ctx: DomainContext, request: FastifyRequest<{ Params: ClassParams }>): Promise<string> {
  return assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);
}

export function teacherClassRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const signedIn = teacherGuard(ctx, { sessionRequired: true });
  const base = `${TEACHER_API}/classes`;

  app.addHook('onSend', async (request, reply) => {
    // Class figures and names are personal data: never kept by a shared cache.
    if (request.url.startsWith(`${TEACHER_API}/`)) reply.header('cache-control', 'no-store');
  });

  app.get(base, { onRequest: signedIn }, async (request) => {
    const ids = await linkedClassIds(ctx, sessionOf(request).teacher.id);
    const classes = await Promise.all(ids.map(async (id) => (await classReport(ctx, id))));
    return {
      data: classes.map((r) => ({ ...r.class, students: r.summary.students, notSignedIn: r.summary.notSignedIn, stuck: r.summary.stuck })),
    };
  });

  app.get<{ Params: ClassParams }>(`${base}/:classId`, { onRequest: signedIn, schema: { params: classParams } }, async (request) => {
    return { data: await classReport(ctx, await linked(ctx, request)) };
  });

  app.get<{ Params: ClassParams }>(`${base}/:classId/cards`, { onRequest: signedIn, schema: { params: classParams } }, async (request) => {
    return { data: await codeCards(ctx, await linked(ctx, request), ownOrigin(request)) };
  });

  app.get<{ Params: ClassParams }>(`${base}/:classId/export.csv`, { onRequest: signedIn, schema: { params: classParams } }, async (request, reply) => {
    const classId = await linked(ctx, request);
    const csv = classCsv(await classReport(ctx, classId));
    return reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="jaga-maya-${classId}.csv"`)
      .send(csv);
  });

  app.post<{ Params: ClassParams; Body: { students: RosterEntry[] } }>(
    `${base}/:classId/students`,
    {
      onRequest: signedIn,
      schema: {
        params: classParams,
        body: {
          type: 'object',
          required: ['students'],
          additionalProperties: false,
          properties: {
            students: {
              type: 'array',
              minItems: 1,
              maxItems: MAX_STUDENTS_AT_ONCE,
              items: {
                type: 'object',
                additionalProperties: false,
                properties: { nickname: { type: 'string', maxLength: 40 }, name: { type: 'string', maxLength: MAX_REAL_NAME_LENGTH * 2 } },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const added = await addRoster(ctx, await linked(ctx, request), request.body.students);
      return reply.status(201).send({ data: added });
    },
  );

  app.patch<{ Params: ClassParams; Body: { enabled: boolean } }>(
    `${base}/:classId/leaderboard`,
    {
      onRequest: signedIn,
      schema: {
        params: classParams,
        body: { type: 'object', required: ['enabled'], additionalProperties: false, properties: { enabled: { type: 'boolean' } } },
      },
    },
    async (request) => {
      const classId = await linked(ctx, request);
      await setLeaderboardEnabled(ctx, classId, request.body.enabled);
      return { data: { classId, leaderboardEnabled: request.body.enabled } };
    },
  );

  app.post<{ Params: StudentParams }>(
    `${base}/:classId/students/:studentId/reset-progress`,
    { onRequest: signedIn, schema: { params: studentParams } },
    async (request) => {
      const student = await studentInClass(ctx, await linked(ctx, request), request.params.studentId);
      await resetProgress(ctx, student.login_code);
      return { data: { studentId: student.id, reset: true } };
    },
  );

  app.post<{ Params: StudentParams }>(
    `${base}/:classId/students/:studentId/remove-code`,
    { onRequest: signedIn, schema: { params: studentParams } },
    async (request) => {
      const student = await studentInClass(ctx, await linked(ctx, request), request.params.studentId);
      await removeCode(ctx, student.login_code);
      return { data: { studentId: student.id, removed: true } };
    },
  );

  app.post<{ Params: StudentParams }>(
    `${base}/:classId/students/:studentId/rotate-code`,
    { onRequest: signedIn, schema: { params: studentParams } },
    async (request) => {
      const student = await studentInClass(ctx, await linked(ctx, request), request.params.studentId);
      const rotated = await rotateCode(ctx, student.login_code);
      return { data: { studentId: student.id, code: rotated.code, oldCode: rotated.oldCode } };
    },
  );
}
