/*
 * Handles a teacher's sign-in, sign-out, session lookup and password change. Sign-in runs the
 * password check inside the login throttle, then starts a session, sets its cookie and remembers
 * the device; the other routes find the session again through that cookie. The password change
 * spends from the same throttle as sign-in, so both must build their key with teacherScope.
 * Throttle and device settings are passed in, so the caller decides which instance is shared.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { withErrors } from '@jaga-maya/contracts/common';
import { PasswordChangeBody, PasswordChangedAnswer, SignedOutAnswer, TeacherLoginAnswer, TeacherLoginBody, TeacherSessionAnswer } from '@jaga-maya/contracts/teacher';
import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import type { DomainContext } from '../domain/domain-context';
import { type LoginThrottle, waitText } from '../domain/login-throttle';
import { type TeacherAccount, changePassword, checkCredentials, currentPasswordMatches, linkedClassIds } from '../domain/teacher-accounts';
import { endTeacherSession, startTeacherSession, teacherSessionOf } from '../domain/teacher-sessions';
import { audited } from '../domain/audit-log';
import { actorOf } from './teacher-admin-routes';
import { type DeviceCookieSite, knownDeviceOf, rememberDevice } from './known-devices';
import { TEACHER_API, TEACHER_COOKIE, clearedCookie, cookieValue, sessionCookie, sessionOf, teacherGuard } from './teacher-guard';

export const TEACHER_LOGIN_PATH = `${TEACHER_API}/login`;
export const TEACHER_DEVICE_COOKIE = 'jm_perangkat_guru';

/** The budget a teacher's sign-ins and current-password checks share. */
export const teacherScope = (username: string) => `guru:${username.trim().toLowerCase()}`;

/**
 * One answer for an unknown username and for a wrong password, so the reply does not show which
 * usernames exist.
 */
const wrongCredentials = () => new AppError(401, 'WRONG_CREDENTIALS', 'Nama pengguna atau kata sandi salah.');

/** The throttle's answer speaks to students; a teacher gets the same wait in the teacher's words. */
function forTeacher(error: unknown): unknown {
  // Only a 429 is reworded. Any other error, such as the 503 of a full hashing queue, passes
  // through unchanged.
  if (error instanceof AppError && error.status === 429) {
    // Without a wait in the error one minute is assumed. The same number feeds the text and
    // retryAfter, so the two cannot disagree.
    const seconds = error.retryAfter ?? 60;
    return new AppError(429, 'TOO_MANY_LOGIN_ATTEMPTS', `Terlalu banyak percobaan masuk yang salah. Coba lagi dalam ${waitText(seconds)}.`, { retryAfter: seconds });
  }
  return error;
}

export function teacherAuthRoutes(app: FastifyInstance, ctx: DomainContext, throttle: LoginThrottle, devices: DeviceCookieSite): void {
  // Sign-in and session lookup must work for someone without a session, so they use this guard
  // instead of the strict one below.
  const open = teacherGuard(ctx, { sessionRequired: false });
  const signedIn = teacherGuard(ctx, { sessionRequired: true });

  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.post(
    TEACHER_LOGIN_PATH,
    { onRequest: open, schema: { body: TeacherLoginBody, response: withErrors({ 200: TeacherLoginAnswer }) } },
    async (request, reply) => {
      const { username } = request.body;
      const device = knownDeviceOf(devices, request);
      // Filled from inside the callback, since that hands only an id or null back to the throttle,
      // while the steps below need the whole account.
      let teacher: TeacherAccount | null = null;
      // The try is counted by address, username and known device. Null from the callback marks a
      // wrong guess, an id a good sign-in. A refusal by the throttle arrives as a rejection and
      // gets the teacher's wording.
      await throttle
        .attempt({ ip: request.ip, scope: teacherScope(username), device }, async () => {
          teacher = await checkCredentials(ctx, username, request.body.password);
          return teacher?.id ?? null;
        })
        .catch((error: unknown) => Promise.reject(forTeacher(error)));
      // A throttled try has already thrown above, so null here means the credentials were checked
      // and did not match.
      if (teacher === null) throw wrongCredentials();
      // Type checking does not follow the assignment made inside the callback, so this constant
      // gives the value its account type back.
      const signedInAs: TeacherAccount = teacher;
      const session = await startTeacherSession(ctx, signedInAs);
      // Fastify adds further set-cookie headers instead of replacing the first, so the device
      // cookie can follow this one. The tests read the session cookie first and the device cookie
      // second.
      reply.header('set-cookie', sessionCookie(request, session.token)).header('cache-control', 'no-store');
      rememberDevice(devices, request, reply, signedInAs.id, device);
      return {
        data: {
          teacher: { username: signedInAs.username, displayName: signedInAs.displayName, role: signedInAs.role },
          csrfToken: session.csrfToken,
          expiresAt: session.expiresAt,
          timeZone: ctx.timeZone,
        },
      };
    },
  );

  api.post(`${TEACHER_API}/logout`, { onRequest: signedIn, schema: { response: withErrors({ 200: SignedOutAnswer }) } }, async (request, reply) => {
    // The session ends on the server as well, so a kept copy of the cookie gets 401 afterwards.
    await endTeacherSession(ctx, sessionOf(request).tokenHash);
    reply.header('set-cookie', clearedCookie(request));
    return { data: { signedOut: true } };
  });

  // The page asks on start whether it holds a session: "no" is an answer here, not an error.
  api.get(`${TEACHER_API}/session`, { onRequest: open, schema: { response: withErrors({ 200: TeacherSessionAnswer }) } }, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const token = cookieValue(request, TEACHER_COOKIE);
    if (token === undefined) return { data: { signedIn: false } };
    // A rejected lookup counts as no session: the cookie is cleared and the answer is signedIn
    // false, where a guarded route would give 401.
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

  api.post(
    `${TEACHER_API}/password`,
    { onRequest: signedIn, schema: { body: PasswordChangeBody, response: withErrors({ 200: PasswordChangedAnswer }) } },
    async (request) => {
      const session = sessionOf(request);
      const { currentPassword, newPassword } = request.body;
      // A wrong current password spends the teacher's sign-in budget: a left-open page is no way round it.
      const matched = await throttle
        .attempt({ ip: request.ip, scope: teacherScope(session.teacher.username), device: null }, async () =>
          (await currentPasswordMatches(ctx, session.teacher.id, currentPassword)) ? session.teacher.id : null,
        )
        .catch((error: unknown) => Promise.reject(forTeacher(error)));
      // 400 and not 401, because the session is still good and the page should not take a typo for
      // a sign-out.
      if (matched === null) throw new AppError(400, 'WRONG_PASSWORD', 'Kata sandi saat ini tidak cocok.');
      // The token hash tells changePassword which session is asking. The tests pin the effect:
      // this session goes on working, while the teacher's other ones end.
      await audited(ctx, actorOf(session), (tx) => changePassword(tx, session.teacher, currentPassword, newPassword, session.tokenHash), () => ({
        action: 'teacher.password-change',
        targetType: 'teacher',
        targetId: session.teacher.id,
        targetLabel: session.teacher.username,
      }));
      return { data: { changed: true } };
    },
  );
}
