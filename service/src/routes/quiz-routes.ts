import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../domain/domain-context';
import { attemptReviewFor } from '../domain/attempt-review';
import { oncePerClientId } from '../domain/client-writes';
import { type QuizContextInput, quizQuestionsFor, submitQuizAnswer } from '../domain/quiz';
import { idText, optionalIdText, ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';

interface QuizQuery {
  topic_id: string;
  user_id?: string;
}

interface SubmitBody {
  userId?: string;
  attemptId?: string;
  clientAnswerId?: string;
  questionId: string;
  selectedKode: string;
  responseTimeSeconds?: number;
  quizContext?: QuizContextInput;
}

const count = { type: 'integer', minimum: 0, maximum: 1000 } as const;

export function quizRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule): void {
  app.get<{ Querystring: QuizQuery }>(
    '/api/quiz',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['topic_id'],
          properties: { topic_id: { type: 'string', minLength: 1, maxLength: 16 }, user_id: optionalIdText },
        },
      },
    },
    async (request) => {
      const served = await quizQuestionsFor(ctx, ownStudentId(request, request.query.user_id), request.query.topic_id);
      return { data: served.questions, attemptId: served.attemptId, answered: served.answered };
    },
  );

  app.get<{ Querystring: { attempt_id: string; user_id?: string } }>(
    '/api/quiz/attempt-review',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['attempt_id'],
          properties: { attempt_id: idText, user_id: optionalIdText },
        },
      },
    },
    async (request) => ({
      data: await attemptReviewFor(ctx, ownStudentId(request, request.query.user_id), request.query.attempt_id),
    }),
  );

  app.post<{ Body: SubmitBody }>(
    '/api/quiz/submit',
    {
      config: rateLimited(limits, 'quiz'),
      schema: {
        body: {
          type: 'object',
          required: ['questionId', 'selectedKode'],
          properties: {
            userId: optionalIdText,
            attemptId: idText,
            clientAnswerId: idText,
            questionId: idText,
            selectedKode: { type: 'string', minLength: 1, maxLength: 8 },
            responseTimeSeconds: { type: 'integer', minimum: 0, maximum: 10_000_000 },
            quizContext: {
              type: 'object',
              properties: { correctCount: count, totalQuestions: count, isQuizFinished: { type: 'boolean' } },
              additionalProperties: false,
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      const { questionId, selectedKode, responseTimeSeconds, quizContext, attemptId, clientAnswerId } = request.body;
      const verdict = await oncePerClientId(
        ctx,
        { studentId, kind: 'quiz_answer', clientId: clientAnswerId },
        (tx) => submitQuizAnswer(tx, studentId, { questionId, selectedKode, responseTimeSeconds: responseTimeSeconds ?? 0, quizContext, attemptId, clientAnswerId }),
        (first) => ({ ...first, is_repeat: true as const }),
      );
      return { data: verdict };
    },
  );
}
