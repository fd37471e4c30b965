import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The hashes of the inline scripts in the built page (the build writes one small
 * preload script into index.html), so the policy can allow exactly those and no
 * other inline code.
 */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (match[1].trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function builtPageScriptHashes(clientDir: string | null): string[] {
  if (clientDir === null) return [];
  const page = join(clientDir, 'index.html');
  return existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [];
}

/**
 * The one style element the client renders itself: lottie-react's stylesheet for its
 * display box ("@layer lottie-react{:where(.lottie-display){…}}"). Allowed by its hash,
 * so no other inline style element is; the journeys fail on a violation if an upgrade
 * changes the text.
 */
export const LOTTIE_DISPLAY_STYLE_HASH = "'sha256-h48haH0359qOIVIMFFnYvB3PSElQN1I/gz3BOLhh/fI='";

/**
 * Security headers on every answer. The app loads nothing from other origins: its
 * scripts, styles, fonts and pictures are all served from here, and it talks only to
 * this service. Insecure requests are not upgraded: in a classroom the service often
 * runs on plain http on the local network.
 */
export async function installSecurityHeaders(app: FastifyInstance, options: { scriptHashes: string[] }): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...options.scriptHashes],
        styleSrc: ["'self'", LOTTIE_DISPLAY_STYLE_HASH],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'"],
        connectSrc: ["'self'"],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        mediaSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    strictTransportSecurity: { maxAge: 15_552_000, includeSubDomains: false },
  });
  // What the API answers is one student's data: no cache, shared or private, keeps it.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url === '/api' || request.url.startsWith('/api/') || request.url.startsWith('/api?')) reply.header('cache-control', 'no-store');
  });
}
