/*
 * Lets a student read their profile, change their nickname and choose whether they appear on the
 * leaderboard. The caller's identity comes from the token through ownStudentId; ids and login
 * codes in the request serve only as a cross-check. Each handler finishes these checks before it
 * calls the profile domain function, so a mismatch ends the request before anything is read or
 * changed.
 */
import type { FastifyInstance } from 'fastify';
import { forbiddenOtherStudent } from '../domain/app-error';
import { compactLoginCode } from '../domain/login-codes';
import type { DomainContext } from '../domain/domain-context';
import { profileFor, setLeaderboardVisibility, updateNickname } from '../domain/profile';
import { authOf, optionalIdText, ownStudentId } from './guards';

interface ProfileQuery {
  user_id?: string;
  login_code?: string;
}

interface NicknameBody {
  userId?: string;
  nickname: string;
}

interface VisibilityBody {
  userId?: string;
  hideFromLeaderboard: boolean;
  loginCode?: string;
}

/** An account code given beside the token must be the token's own. */
function assertOwnCode(request: Parameters<typeof authOf>[0], code: string | undefined): void {
  // A code that is absent or blank passes, since the field is optional and the token alone already
  // names the student.
  const given = code?.trim() ?? '';
  // Both codes go through compactLoginCode, so spellings that it reduces to the same form are
  // accepted as equal.
  if (given !== '' && compactLoginCode(given.trim()) !== compactLoginCode(authOf(request).loginCode)) throw forbiddenOtherStudent();
}

export function studentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  app.get<{ Querystring: ProfileQuery }>(
    '/api/student/profile',
    {
      schema: {
        querystring: { type: 'object', properties: { user_id: optionalIdText, login_code: optionalIdText } },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.query.user_id);
      // The id and the code are checked independently: a matching user_id does not excuse a login
      // code of another account.
      assertOwnCode(request, request.query.login_code);
      return { data: await profileFor(ctx, studentId) };
    },
  );

  app.patch<{ Body: NicknameBody }>(
    '/api/student/nickname',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nickname'],
          properties: { userId: optionalIdText, nickname: { type: 'string', maxLength: 100 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The schema only caps the length at 100 characters, so an empty or padded nickname reaches
      // updateNickname as it was typed.
      const result = await updateNickname(ctx, ownStudentId(request, request.body.userId), request.body.nickname);
      return { data: result, message: 'Nama panggilan berhasil diperbarui!' };
    },
  );

  app.patch<{ Body: VisibilityBody }>(
    '/api/student/leaderboard-visibility',
    {
      schema: {
        body: {
          type: 'object',
          required: ['hideFromLeaderboard'],
          properties: {
            userId: optionalIdText,
            hideFromLeaderboard: { type: 'boolean' },
            loginCode: optionalIdText,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      assertOwnCode(request, request.body.loginCode);
      return { data: await setLeaderboardVisibility(ctx, studentId, request.body.hideFromLeaderboard) };
    },
  );
}
