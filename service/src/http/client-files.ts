import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NO_CACHE = new Set(['index.html', 'sw.js', 'registerSW.js', 'manifest.webmanifest']);
/** Vite writes content-hashed files straight into assets/ ("index-BpT9ZkA1.js"). */
const HASHED = /-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

/** A precompressed copy ("index-BpT9ZkA1.js.br") is cached like the file it was made from. */
const COMPRESSED_COPY = /\.(?:br|gz)$/i;

export function cacheControlFor(filePath: string): string {
  const name = basename(filePath).replace(COMPRESSED_COPY, '');
  if (NO_CACHE.has(name)) return 'no-cache';
  if (basename(dirname(filePath)) === 'assets' && HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Jaga Maya</title></head>
<body>
<h1>Jaga Maya</h1>
<p>Layanan belajar sudah berjalan, tetapi aplikasi untuk siswa belum dibangun.</p>
<p>Jalankan <code>npm start</code> dari folder utama proyek (atau <code>npm run build -w client</code>), lalu muat ulang halaman ini.</p>
</body></html>`;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

/**
 * Only page paths get the app's page: a file under /assets/ that is not there is a
 * 404, or a stale service worker would keep HTML under a script's name.
 */
function isPageRequest(request: FastifyRequest): boolean {
  const path = pathOf(request);
  return (request.method === 'GET' || request.method === 'HEAD') && !path.startsWith('/api/') && path !== '/api' && !path.startsWith('/assets/');
}

/** The teacher area is a page of its own under /guru, with its own entry. */
function isTeacherPage(request: FastifyRequest): boolean {
  const path = pathOf(request);
  return path === '/guru' || path.startsWith('/guru/');
}

/**
 * Serves the built client from the same origin, with the single-page fallback: any
 * unknown page path gets index.html, so a reload of /dashboard opens the app.
 */
export async function installClientFiles(app: FastifyInstance, clientDir: string): Promise<void> {
  const built = existsSync(join(clientDir, 'index.html'));
  if (built) {
    // The compressed copies are a way of sending a file, never files of their own.
    app.addHook('onRequest', async (request, reply) => {
      if (COMPRESSED_COPY.test(pathOf(request)) && !pathOf(request).startsWith('/api/')) {
        const message = 'Alamat layanan tidak ditemukan.';
        return reply.status(404).send({ error: message, message, code: 'NOT_FOUND' });
      }
    });
    await app.register(fastifyStatic, {
      root: clientDir,
      // The build writes .br and .gz copies beside each file; a phone gets the smallest it accepts.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlFor(filePath));
      },
    });
  }
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (!isPageRequest(request)) {
      const message = 'Alamat layanan tidak ditemukan.';
      return reply.status(404).send({ error: message, message, code: 'NOT_FOUND' });
    }
    if (built && isTeacherPage(request)) return reply.header('cache-control', 'no-cache').sendFile('guru/index.html');
    if (built) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.status(200).header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
  });
}
