import type { FastifyInstance } from 'fastify';

/**
 * The API is same-origin by default. With an origin configured, exactly that origin
 * may call it from a browser; any other origin gets no CORS headers.
 */
export function installCors(app: FastifyInstance, origin: string | null): void {
  if (origin === null) return;
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    reply.header('vary', 'Origin');
    if (request.headers.origin !== origin) return;
    reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      // Returned, so the request ends here even while the answer is still being sent.
      return reply
        .header('access-control-allow-methods', 'GET, POST, PATCH, OPTIONS')
        .header('access-control-allow-headers', 'Content-Type, Accept, Authorization')
        .header('access-control-max-age', '600')
        .status(204)
        .send();
    }
  });
}
