import type { FastifyInstance } from 'fastify';
import {
  type AnswerInput,
  posttestQuestions,
  posttestResult,
  pretestQuestions,
  submitPosttest,
  submitPretest,
} from '../domain/assessment';
import { oncePerClientId } from '../domain/client-writes';
import type { DomainContext } from '../domain/domain-context';
import { authOf, idText, optionalIdText, ownStudentId } from './guards';

interface AnswersBody {
  userId?: string;
  answers: AnswerInput[];
  clientSubmissionId?: string;
}

interface PosttestQuery {
  user_id?: string;
  action?: string;
}

const answersBody = {
  type: 'object',
  required: ['answers'],
  properties: {
    userId: optionalIdText,
    clientSubmissionId: idText,
    answers: {
      type: 'array',
      minItems: 1,
      maxItems: 200,
      items: {
        type: 'object',
        required: ['questionId', 'selectedKode'],
        properties: { questionId: idText, selectedKode: { type: 'string', minLength: 1, maxLength: 8 } },
        additionalProperties: false,
      },
    },
  },
  additionalProperties: false,
} as const;

export function assessmentRoutes(app: FastifyInstance, ctx: DomainContext): void {
  app.get('/api/assessment/pretest', async (request) => {
    return { data: pretestQuestions(ctx, authOf(request).studentId) };
  });

  app.post<{ Body: AnswersBody }>('/api/assessment/pretest', { schema: { body: answersBody } }, async (request) => {
    const studentId = ownStudentId(request, request.body.userId);
    const { answers, clientSubmissionId } = request.body;
    return { data: await oncePerClientId(ctx, { studentId, kind: 'pretest', clientId: clientSubmissionId }, (tx) => submitPretest(tx, studentId, answers)) };
  });

  app.get<{ Querystring: PosttestQuery }>(
    '/api/assessment/posttest',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { user_id: optionalIdText, action: { type: 'string', maxLength: 16 } },
        },
      },
    },
    async (request) => {
      const studentId = ownStudentId(request, request.query.user_id);
      if (request.query.action === 'result') return { data: await posttestResult(ctx, studentId) };
      return { data: await posttestQuestions(ctx, studentId) };
    },
  );

  app.post<{ Body: AnswersBody }>('/api/assessment/posttest', { schema: { body: answersBody } }, async (request) => {
    const studentId = ownStudentId(request, request.body.userId);
    const { answers, clientSubmissionId } = request.body;
    return { data: await oncePerClientId(ctx, { studentId, kind: 'posttest', clientId: clientSubmissionId }, (tx) => submitPosttest(tx, studentId, answers)) };
  });
}
