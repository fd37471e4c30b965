/*
 * Registers the routes that serve a topic's quiz, show an attempt afterwards and take one answer
 * at a time. The attemptId handed out with the questions is what the later requests refer to.
 * Answers pass a rate limit and a guard against double submission before they are judged.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { withErrors } from '@jaga-maya/contracts/common';
import { AttemptReviewAnswer, AttemptReviewQuery, QuizAnswer, QuizQuery, QuizSubmitBody, QuizVerdictAnswer } from '@jaga-maya/contracts/quiz';
import type { FastifyInstance } from 'fastify';
import type { DomainContext } from '../domain/domain-context';
import { attemptReviewFor } from '../domain/attempt-review';
import { oncePerClientId } from '../domain/client-writes';
import { quizQuestionsFor, submitQuizAnswer } from '../domain/quiz';
import { ownStudentId } from './guards';
import { type RateLimitRule, rateLimited } from './rate-limits';

export function quizRoutes(app: FastifyInstance, ctx: DomainContext, limits: RateLimitRule): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/api/quiz',
    { schema: { querystring: QuizQuery, response: withErrors({ 200: QuizAnswer }) } },
    async (request) => {
      // Questions, attempt id and answered state come from one call, so they describe the same
      // attempt; the latter two travel beside `data`, not inside it.
      const served = await quizQuestionsFor(ctx, ownStudentId(request, request.query.user_id), request.query.topic_id);
      return { data: served.questions, attemptId: served.attemptId, answered: served.answered };
    },
  );

  api.get(
    '/api/quiz/attempt-review',
    { schema: { querystring: AttemptReviewQuery, response: withErrors({ 200: AttemptReviewAnswer }) } },
    async (request) => ({
      data: await attemptReviewFor(ctx, ownStudentId(request, request.query.user_id), request.query.attempt_id),
    }),
  );

  // The default burst of 1 allows one answer per student per window; a window of 0 leaves the
  // limit out altogether.
  api.post(
    '/api/quiz/submit',
    { config: rateLimited(limits, 'quiz'), schema: { body: QuizSubmitBody, response: withErrors({ 200: QuizVerdictAnswer }) } },
    async (request) => {
      const studentId = ownStudentId(request, request.body.userId);
      const { questionId, selectedKode, responseTimeSeconds, quizContext, attemptId, clientAnswerId } = request.body;
      // The key joins student, kind and client id, so equal ids from two students stay apart. The
      // write must use the tx it is handed, not ctx. A repeat gets the first verdict back, marked
      // is_repeat. A missing response time is stored as 0.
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
