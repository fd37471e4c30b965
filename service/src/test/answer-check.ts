import { Ajv, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import { isDeepStrictEqual } from 'node:util';

/**
 * Watches a test instance's answers against their contracts. The service serialises an
 * answer with its schema, which silently leaves out a field the schema does not list and
 * fails on a missing one; so every JSON answer is checked twice: the text sent must
 * match the schema, and it must say all the handler gave (nothing dropped or changed).
 */
export interface AnswerCheck {
  /** Every route the instance registered, with its options. */
  readonly routes: RouteOptions[];
  /** What went wrong since the last call, emptied by it. */
  takeProblems(): string[];
}

const ajv = new Ajv({ strict: false, allErrors: true });
const compiled = new WeakMap<object, ValidateFunction>();

function validatorOf(schema: object): ValidateFunction {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  return validate;
}

/** The answer schema for a status: its own, its class ("4xx"), or none. */
function answerSchema(request: FastifyRequest, status: number): object | undefined {
  const answers = request.routeOptions.schema?.response as Record<string, object> | undefined;
  if (!answers) return undefined;
  return answers[String(status)] ?? answers[`${String(status)[0]}xx`] ?? answers.default;
}

export function watchAnswers(app: FastifyInstance): AnswerCheck {
  const routes: RouteOptions[] = [];
  const handed = new WeakMap<FastifyRequest, unknown>();
  let problems: string[] = [];
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
  app.addHook('preSerialization', async (request, _reply, payload) => {
    handed.set(request, payload);
    return payload;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const schema = answerSchema(request, reply.statusCode);
    const json = String(reply.getHeader('content-type') ?? '').includes('json');
    if (!schema || !json || typeof payload !== 'string') return payload;
    const where = `${request.method} ${request.routeOptions.url} ${reply.statusCode}`;
    const sent: unknown = JSON.parse(payload);
    const validate = validatorOf(schema);
    if (!validate(sent)) problems.push(`${where}: the answer does not match its schema: ${ajv.errorsText(validate.errors)}`);
    if (handed.has(request)) {
      const given: unknown = JSON.parse(JSON.stringify(handed.get(request)));
      if (!isDeepStrictEqual(given, sent)) problems.push(`${where}: serialising changed the answer (a field the schema does not list?)\n  given: ${JSON.stringify(given)}\n  sent:  ${payload}`);
    }
    return payload;
  });
  return {
    routes,
    takeProblems() {
      const taken = problems;
      problems = [];
      return taken;
    },
  };
}
