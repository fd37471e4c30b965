/*
 * Registers the HTTP routes for completing an item, the class leaderboard and the point history.
 * Each handler first settles who is asking through the guards, so a request without a sign-in or
 * naming another student is refused before the domain code runs. The domain functions then work
 * with the token's own ids. The completion route alone carries a rate limit and a
 * once-per-client-id wrapper.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { withErrors } from '@jaga-maya/contracts/common';
import { CompletionAnswer, CompletionBody, LeaderboardAnswer, LeaderboardQuery, PointHistoryAnswer, PointHistoryQuery } from '@jaga-maya/contracts/gamification';
import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import type { DomainContext } from '../domain/domain-context';
import { leaderboardFor } from '../domain/leaderboard';
import { oncePerClientId } from '../domain/client-writes';
import { completeMicroContent } from '../domain/micro-content';
import { pointHistoryFor } from '../domain/point-history';
import { authOf, ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';

// A whole topic's items read offline replay in one outbox pass.
const COMPLETION_BURST = 10;

export function gamificationRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.post(
    '/api/gamification/micro-content/complete',
    { config: rateLimited(limits, 'materi', COMPLETION_BURST), schema: { body: CompletionBody, response: withErrors({ 200: CompletionAnswer }) } },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      const { contentId, topicId, clientCompletionId } = request.body;
      // The work runs on the tx handed to the callback, not on ctx; anything added to the
      // completion should use the same tx.
      return oncePerClientId(ctx, { studentId, kind: 'completion', clientId: clientCompletionId }, (tx) => completeMicroContent(tx, studentId, contentId, topicId));
    },
  );

  api.get(
    '/api/gamification/leaderboard',
    { schema: { querystring: LeaderboardQuery, response: withErrors({ 200: LeaderboardAnswer }) } },
    async (request) => {
      const auth = authOf(request);
      // Called for its refusal alone: it throws when user_id names another student, and its result
      // is not needed.
      ownStudentId(request, request.query.user_id);
      // A missing or blank class_id means the student's own class. Case is ignored, so smp1-7a
      // matches SMP1-7A, and the lookup still uses the token's spelling.
      const classId = request.query.class_id?.trim() ?? '';
      if (classId !== '' && classId.toUpperCase() !== auth.classId.toUpperCase()) {
        throw new AppError(403, 'FORBIDDEN', 'Kamu hanya dapat melihat papan peringkat kelasmu sendiri.');
      }
      return leaderboardFor(ctx, auth.classId, auth.studentId);
    },
  );

  api.get(
    '/api/gamification/point-history',
    { schema: { querystring: PointHistoryQuery, response: withErrors({ 200: PointHistoryAnswer }) } },
    async (request) => {
      const studentId = ownStudentId(request, request.query.user_id);
      // Left out, the limit is 5; 1 and 50 are accepted, 0 and 51 get a 400.
      const limit = request.query.limit === undefined ? 5 : Number(request.query.limit);
      if (limit < 1 || limit > 50) throw new AppError(400, 'VALIDATION_ERROR', 'Jumlah riwayat harus antara 1 dan 50.');
      return { data: await pointHistoryFor(ctx, studentId, limit) };
    },
  );
}
