/*
 * Connects the pretest and posttest addresses to the domain functions that serve questions and
 * score answers. The contract schemas describe bodies, queries and answers, while the handlers
 * settle which student is meant and wrap the result in data. Both submissions run through
 * oncePerClientId, so a copy sent with the same client id gets the first result back.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AssessmentAnswersBody, PosttestAnswer, PosttestQuery, PosttestResultAnswer, PretestQuestionsAnswer, PretestResultAnswer } from '@jaga-maya/contracts/assessment';
import { withErrors } from '@jaga-maya/contracts/common';
import type { FastifyInstance } from 'fastify';
import {
  posttestQuestions,
  posttestResult,
  pretestQuestions,
  submitPosttest,
  submitPretest,
} from '../domain/assessment';
import { oncePerClientId } from '../domain/client-writes';
import type { DomainContext } from '../domain/domain-context';
import { authOf, ownStudentId } from './guards';

export function assessmentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get('/api/assessment/pretest', { schema: { response: withErrors({ 200: PretestQuestionsAnswer }) } }, async (request) => {
    return { data: pretestQuestions(ctx, authOf(request).studentId) };
  });

  api.post('/api/assessment/pretest', { schema: { body: AssessmentAnswersBody, response: withErrors({ 200: PretestResultAnswer }) } }, async (request) => {
    // The user id in the body is only a claim, so it goes through ownStudentId together with the
    // request before anything is scored or stored.
    const studentId = ownStudentId(request, request.body.userId);
    const { answers, clientSubmissionId } = request.body;
    // The scoring must use the tx handed to the callback and not ctx, so that its writes belong to
    // the same unit of work as the record of the client id.
    return { data: await oncePerClientId(ctx, { studentId, kind: 'pretest', clientId: clientSubmissionId }, (tx) => submitPretest(tx, studentId, answers)) };
  });

  api.get(
    '/api/assessment/posttest',
    { schema: { querystring: PosttestQuery, response: withErrors({ 200: PosttestAnswer }) } },
    async (request) => {
      const studentId = ownStudentId(request, request.query.user_id);
      // The result has to be handled before the questions, because asking for the questions after
      // a finished posttest is refused with 409.
      if (request.query.action === 'result') return { data: await posttestResult(ctx, studentId) };
      return { data: await posttestQuestions(ctx, studentId) };
    },
  );

  api.post('/api/assessment/posttest', { schema: { body: AssessmentAnswersBody, response: withErrors({ 200: PosttestResultAnswer }) } }, async (request) => {
    const studentId = ownStudentId(request, request.body.userId);
    const { answers, clientSubmissionId } = request.body;
    // The kind keeps the ids of the two tests apart, so one id used for both does not mix their
    // results.
    return { data: await oncePerClientId(ctx, { studentId, kind: 'posttest', clientId: clientSubmissionId }, (tx) => submitPosttest(tx, studentId, answers)) };
  });
}
