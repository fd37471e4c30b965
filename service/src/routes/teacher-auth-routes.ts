import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import type { DomainContext } from '../domain/domain-context';
import { changePassword, checkCredentials, linkedClassIds } from '../domain/teacher-accounts';
import { MAX_PASSWORD_LENGTH } from '../domain/teacher-passwords';
import { endTeacherSession, startTeacherSession, teacherSessionOf } from '../domain/teacher-sessions';
import { audited } from '../domain/audit-log';
import { actorOf } from './teacher-admin-routes';
import { TEACHER_API, TEACHER_COOKIE, clearedCookie, cookieValue, sessionCookie, sessionOf, teacherGuard } from './teacher-guard';

/** The login throttle's shape: runs a sign-in under the failed-attempt budgets. */
export interface SignInThrottle {
  attempt<T>(ip: string, key: string, run: () => Promise<T>, isFailedGuess: (error: unknown) => boolean): Promise<T>;
}

interface LoginBody {
  username: string;
  password: string;
}

interface PasswordBody {
  currentPassword: string;
  newPassword: string;
}

const password = { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH * 4 } as const;

const wrongCredentials = () => new AppError(401, 'WRONG_CREDENTIALS', 'Nama pengguna atau kata sandi salah.');

/** The throttle's answer speaks to students; a teacher gets the same wait in the teacher's words. */
function forTeacher(error: unknown): unknown {
  if (error instanceof AppError && error.status === 429) {
    const seconds = error.retryAfter ?? 60;
    const wait = seconds < 60 ? `${seconds} detik` : `${Math.ceil(seconds / 60)} menit`;
    return new AppError(429, 'TOO_MANY_LOGIN_ATTEMPTS', `Terlalu banyak percobaan masuk yang salah. Coba lagi dalam ${wait}.`, { retryAfter: seconds });
  }
  return error;
}

export function teacherAuthRoutes(app: FastifyInstance, ctx: DomainContext, throttle: SignInThrottle): void {
  const open = teacherGuard(ctx, { sessionRequired: false });
  const signedIn = teacherGuard(ctx, { sessionRequired: true });

  app.post<{ Body: LoginBody }>(
    `${TEACHER_API}/login`,
    {
      onRequest: open,
      schema: {
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username: { type: 'string', minLength: 1, maxLength: 64 }, password },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { username } = request.body;
      const teacher = await throttle
        .attempt(
          request.ip,
          `guru:${username.trim().toLowerCase()}`,
          async () => (await checkCredentials(ctx, username, request.body.password)) ?? Promise.reject(wrongCredentials()),
          (error) => error instanceof AppError && error.code === 'WRONG_CREDENTIALS',
        )
        .catch((error: unknown) => Promise.reject(forTeacher(error)));
      const session = await startTeacherSession(ctx, teacher);
      reply.header('set-cookie', sessionCookie(request, session.token)).header('cache-control', 'no-store');
      return { data: { teacher: { username: teacher.username, displayName: teacher.displayName, role: teacher.role }, csrfToken: session.csrfToken, expiresAt: session.expiresAt, timeZone: ctx.timeZone } };
    },
  );

  app.post(`${TEACHER_API}/logout`, { onRequest: signedIn }, async (request, reply) => {
    await endTeacherSession(ctx, sessionOf(request).tokenHash);
    reply.header('set-cookie', clearedCookie(request));
    return { data: { signedOut: true } };
  });

  // The page asks on start whether it holds a session: "no" is an answer here, not an error.
  app.get(`${TEACHER_API}/session`, { onRequest: open }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const token = cookieValue(request, TEACHER_COOKIE);
    if (token === undefined) return { data: { signedIn: false } };
    const session = await teacherSessionOf(ctx, token).catch(() => null);
    if (!session) {
      reply.header('set-cookie', clearedCookie(request));
      return { data: { signedIn: false } };
    }
    return {
      data: {
        signedIn: true,
        teacher: { username: session.teacher.username, displayName: session.teacher.displayName, role: session.teacher.role },
        csrfToken: session.csrfToken,
        expiresAt: session.expiresAt,
        classIds: await linkedClassIds(ctx, session.teacher.id),
        timeZone: ctx.timeZone,
      },
    };
  });

  app.post<{ Body: PasswordBody }>(
    `${TEACHER_API}/password`,
    {
      onRequest: signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['currentPassword', 'newPassword'],
          properties: { currentPassword: password, newPassword: password },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const session = sessionOf(request);
      await audited(ctx, actorOf(session), (tx) => changePassword(tx, session.teacher.id, request.body.currentPassword, request.body.newPassword, session.tokenHash), () => ({
        action: 'teacher.password-change',
        targetType: 'teacher',
        targetId: session.teacher.id,
        targetLabel: session.teacher.username,
      }));
      return { data: { changed: true } };
    },
  );
}
