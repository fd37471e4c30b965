import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';
import type { DomainContext } from '../domain/domain-context';
import { leaderboardFor } from '../domain/leaderboard';
import { oncePerClientId } from '../domain/client-writes';
import { completeMicroContent } from '../domain/micro-content';
import { pointHistoryFor } from '../domain/point-history';
import { authOf, idText, optionalIdText, ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';

interface CompleteBody {
  userId?: string;
  contentId: string;
  topicId: string;
  clientCompletionId?: string;
}

interface LeaderboardQuery {
  class_id?: string;
  user_id?: string;
}

interface HistoryQuery {
  user_id?: string;
  limit?: string;
}

// A whole topic's items read offline replay in one outbox pass.
const COMPLETION_BURST = 10;

export function gamificationRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule): void {
  app.post<{ Body: CompleteBody }>(
    '/api/gamification/micro-content/complete',
    {
      config: rateLimited(limits, 'materi', COMPLETION_BURST),
      schema: {
        body: {
          type: 'object',
          required: ['contentId', 'topicId'],
          properties: { userId: optionalIdText, contentId: idText, topicId: idText, clientCompletionId: idText },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      const { contentId, topicId, clientCompletionId } = request.body;
      return oncePerClientId(ctx, { studentId, kind: 'completion', clientId: clientCompletionId }, (tx) => completeMicroContent(tx, studentId, contentId, topicId));
    },
  );

  app.get<{ Querystring: LeaderboardQuery }>(
    '/api/gamification/leaderboard',
    {
      schema: {
        querystring: { type: 'object', properties: { class_id: optionalIdText, user_id: optionalIdText } },
      },
    },
    async (request) => {
      const auth = authOf(request);
      ownStudentId(request, request.query.user_id);
      const classId = request.query.class_id?.trim() ?? '';
      if (classId !== '' && classId.toUpperCase() !== auth.classId.toUpperCase()) {
        throw new AppError(403, 'FORBIDDEN', 'Kamu hanya dapat melihat papan peringkat kelasmu sendiri.');
      }
      return leaderboardFor(ctx, auth.classId, auth.studentId);
    },
  );

  app.get<{ Querystring: HistoryQuery }>(
    '/api/gamification/point-history',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { user_id: optionalIdText, limit: { type: 'string', pattern: '^[0-9]{1,3}$' } },
        },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.query.user_id);
      const limit = request.query.limit === undefined ? 5 : Number(request.query.limit);
      if (limit < 1 || limit > 50) throw new AppError(400, 'VALIDATION_ERROR', 'Jumlah riwayat harus antara 1 dan 50.');
      return { data: await pointHistoryFor(ctx, studentId, limit) };
    },
  );
}
