/*
 * Serves a student's own profile and two settings: the nickname and whether the leaderboard shows
 * them. The student id comes from ownStudentId, which checks the id in the request against the
 * signed-in student. The profile and visibility routes also accept an account code, which must
 * match the one behind the token before the domain function runs.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { withErrors } from '@jaga-maya/contracts/common';
import { NicknameAnswer, NicknameBody, ProfileAnswer, ProfileQuery, VisibilityAnswer, VisibilityBody } from '@jaga-maya/contracts/student';
import type { FastifyInstance } from 'fastify';
import { forbiddenOtherStudent } from '../domain/app-error';
import { compactLoginCode } from '../domain/login-codes';
import type { DomainContext } from '../domain/domain-context';
import { profileFor, setLeaderboardVisibility, updateNickname } from '../domain/profile';
import { authOf, ownStudentId } from './guards';

/** An account code given beside the token must be the token's own. */
function assertOwnCode(request: Parameters<typeof authOf>[0], code: string | undefined): void {
  // The code is optional: undefined, '' and '   ' all become '' here and pass the check below.
  const given = code?.trim() ?? '';
  // Both codes are brought to compact form before comparing, so a difference that compactLoginCode
  // removes does not lead to a refusal.
  if (given !== '' && compactLoginCode(given.trim()) !== compactLoginCode(authOf(request).loginCode)) throw forbiddenOtherStudent();
}

export function studentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/api/student/profile',
    { schema: { querystring: ProfileQuery, response: withErrors({ 200: ProfileAnswer }) } },
    async (request) => {
      const studentId = ownStudentId(request, request.query.user_id);
      assertOwnCode(request, request.query.login_code);
      return { data: await profileFor(ctx, studentId) };
    },
  );

  api.patch(
    '/api/student/nickname',
    { schema: { body: NicknameBody, response: withErrors({ 200: NicknameAnswer }) } },
    async (request) => {
      const result = await updateNickname(ctx, ownStudentId(request, request.body.userId), request.body.nickname);
      return { data: result, message: 'Nama panggilan berhasil diperbarui!' };
    },
  );

  api.patch(
    '/api/student/leaderboard-visibility',
    { schema: { body: VisibilityBody, response: withErrors({ 200: VisibilityAnswer }) } },
    async (request) => {
      // Both checks come before the write, so a foreign id or code leaves the setting as it was.
      const studentId = ownStudentId(request, request.body.userId);
      assertOwnCode(request, request.body.loginCode);
      return { data: await setLeaderboardVisibility(ctx, studentId, request.body.hideFromLeaderboard) };
    },
  );
}
