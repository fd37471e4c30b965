import { ErrorAnswer } from '@jaga-maya/contracts/common';
import type { FastifyInstance } from 'fastify';
import { AppError } from '../domain/app-error';

export const MALFORMED_URL_ROUTE = '/api/__malformed-url';

/** False for a path with a broken percent escape ("/api/%c0"), which no route can match. */
export function isDecodablePath(url: string): boolean {
  const path = url.split('?', 1)[0];
  try {
    decodeURI(path);
    return true;
  } catch {
    return false;
  }
}

export function installMalformedUrlRoute(app: FastifyInstance): void {
  app.all(MALFORMED_URL_ROUTE, { schema: { response: { 400: ErrorAnswer } } }, async () => {
    throw new AppError(400, 'BAD_URL', 'Alamat yang diminta tidak valid. Periksa kembali alamatnya.');
  });
}
