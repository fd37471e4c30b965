import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { isDatabaseConnectionFault } from '../db/database-unavailable';
import { isRedisFault } from '../db/redis';
import { AppError } from '../domain/app-error';
import { OutageLog } from './outage-log';

export interface ErrorBody {
  error: string;
  message: string;
  code: string;
  retryAfter?: number;
  fields?: string[];
}

/**
 * The text goes out twice, as error and as message, so a client may read either key. Since extra
 * is spread last, a key in it would replace one set before it; the callers pass only retryAfter or
 * fields.
 */
function send(reply: FastifyReply, status: number, code: string, message: string, extra: Partial<ErrorBody> = {}) {
  const body: ErrorBody = { error: message, message, code, ...extra };
  return reply.status(status).type('application/json; charset=utf-8').send(body);
}

/** What a client waits before it tries again after a database or Redis fault. */
export const UNAVAILABLE_RETRY_AFTER_SECONDS = 2;
const UNAVAILABLE_MESSAGE = 'Layanan belajar sedang sibuk sebentar. Jawabanmu belum tersimpan; coba kirim lagi dalam beberapa detik.';

const VALIDATION_MESSAGE = 'Data yang dikirim belum sesuai. Silakan periksa kembali.';

/** Names of the fields a schema refused, without any schema internals. */
function refusedFields(error: FastifyError): string[] {
  // A set, because a schema can refuse the same field for several reasons and the client needs its
  // name once.
  const names = new Set<string>();
  for (const v of error.validation ?? []) {
    // Only the first path segment is kept: "/answers/0/questionId" becomes "answers".
    const path = v.instancePath.replace(/^\//, '').split('/')[0];
    // A missing property at the top level has an empty instancePath, so its name must come from
    // the params instead.
    const missing = typeof v.params?.missingProperty === 'string' ? v.params.missingProperty : '';
    const name = path || missing;
    // Only plain names of letters and underscores, up to 40 long, are passed on; an empty name
    // fails the pattern too.
    if (/^[A-Za-z_]{1,40}$/.test(name)) names.add(name);
  }
  return [...names];
}

/**
 * Every error leaves the service through here: logged in full, answered with a short
 * Indonesian text and a code, never with a stack, a query or a library's wording.
 */
export function installErrorHandler(app: FastifyInstance): void {
  const outages = new OutageLog();
  app.setErrorHandler((error: FastifyError | AppError, request, reply) => {
    if (error instanceof AppError) {
      request.log.info({ code: error.code, status: error.status }, 'request refused');
      if (error.retryAfter !== undefined) {
        reply.header('retry-after', String(error.retryAfter));
        return send(reply, error.status, error.code, error.message, { retryAfter: error.retryAfter });
      }
      return send(reply, error.status, error.code, error.message);
    }
    if (error.validation) {
      request.log.info({ validation: error.validation, context: error.validationContext }, 'invalid input');
      const fields = refusedFields(error);
      return send(reply, 400, 'VALIDATION_ERROR', VALIDATION_MESSAGE, fields.length > 0 ? { fields } : {});
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      request.log.info({ code: error.code }, 'body too large');
      return send(reply, 413, 'PAYLOAD_TOO_LARGE', 'Data yang dikirim terlalu besar.');
    }
    if (status === 415) {
      request.log.info({ code: error.code }, 'unsupported media type');
      return send(reply, 415, 'UNSUPPORTED_MEDIA_TYPE', 'Data harus dikirim dalam format JSON.');
    }
    if (status >= 400 && status < 500) {
      request.log.info({ code: error.code, status }, 'bad request');
      return send(reply, status, 'BAD_REQUEST', VALIDATION_MESSAGE);
    }
    // The database or Redis did not answer this time (restart, fail-over, a hung
    // server): the transaction was rolled back, and the same request succeeds later.
    // A limiter that cannot count refuses rather than lets everything through.
    const backing = isDatabaseConnectionFault(error) ? 'database' : isRedisFault(error) ? 'Redis' : null;
    if (backing) {
      outages.report(request.log, backing, error);
      reply.header('retry-after', String(UNAVAILABLE_RETRY_AFTER_SECONDS));
      return send(reply, 503, 'SERVICE_UNAVAILABLE', UNAVAILABLE_MESSAGE, { retryAfter: UNAVAILABLE_RETRY_AFTER_SECONDS });
    }
    request.log.error({ err: error }, 'unexpected failure');
    return send(reply, 500, 'INTERNAL_ERROR', 'Layanan belajar sedang mengalami gangguan. Silakan coba beberapa saat lagi.');
  });
}
