/*
 * Walks the routes the running app has registered and fails when one under /api/ lacks the schemas
 * its contract needs. missing holds the rules and returns one readable line per gap, so the main
 * test simply expects an empty list. Routes that truly take no body or no query are exempted by
 * name in the sets above it, and a new route of that kind has to be added there. A second test
 * feeds missing a bare route, to show that the rules do report gaps.
 */
import type { RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { startApp } from '../test/app-harness';

// Writes that carry nothing but the path (the action is the path itself).
const TAKES_NO_BODY = new Set([
  'POST /api/guru/logout',
  'POST /api/guru/classes/:classId/rotate-codes',
  'POST /api/guru/classes/:classId/sign-in-limit/lift',
  'POST /api/guru/classes/:classId/students/:studentId/reset-progress',
  'POST /api/guru/classes/:classId/students/:studentId/remove-code',
  'POST /api/guru/classes/:classId/students/:studentId/rotate-code',
  'POST /api/guru/classes/:classId/students/:studentId/reset-nickname',
  'POST /api/guru/classes/:classId/students/:studentId/restore-code',
  'POST /api/guru/classes/:classId/students/:studentId/reset-posttest',
  'POST /api/guru/admin/teachers/:teacherId/reset-password',
  'DELETE /api/guru/classes/:classId/students/:studentId',
  'DELETE /api/guru/admin/students/:studentId',
  'DELETE /api/guru/admin/teachers/:teacherId/links/:classId',
]);
// Reads that take no query: the token or the path says whose and what.
const TAKES_NO_QUERY = new Set(['GET /api/health', 'GET /api/assessment/pretest', 'GET /api/guru/session', 'GET /api/guru/classes', 'GET /api/guru/admin/classes', 'GET /api/guru/admin/teachers', 'GET /api/guru/admin/research-export', 'GET /api/guru/admin/research-export.csv']);
// Answers only a refusal ("/api/%c0" is routed here).
const REFUSES_ONLY = new Set(['/api/__malformed-url']);

/**
 * Fastify allows one method or a list, so both become a list. HEAD is dropped because Fastify can
 * add it beside a GET route, whose contract is checked already.
 */
const methodsOf = (route: RouteOptions) => (Array.isArray(route.method) ? route.method : [route.method]).filter((m) => m !== 'HEAD');

/** What a route lacks of its contract: a request schema where it takes input, an answer schema for success and for refusals. */
function missing(route: RouteOptions, method: string): string[] {
  // Method plus the route pattern, such as "GET /api/health". The exemption sets use exactly this
  // form, parameter names included, so renaming a parameter in a route means changing its entry
  // too.
  const name = `${method} ${route.url}`;
  const schema = route.schema ?? {};
  const answers = (schema.response ?? {}) as Record<string, unknown>;
  const lacks: string[] = [];
  // One refusal schema is enough. The health route, for example, declares only 503.
  if (!answers['4xx'] && !answers['400'] && !answers['503']) lacks.push('error answer');
  // Returns before the success check, which a route that always throws could never meet. The
  // lookup is by address alone because that route is registered for all methods.
  if (REFUSES_ONLY.has(route.url)) return lacks.map((what) => `${name}: no ${what} schema`);
  if (!answers['200'] && !answers['201']) lacks.push('success answer');
  if (route.url.includes('/:') && !schema.params) lacks.push('params');
  if (['POST', 'PUT', 'PATCH'].includes(method) && !schema.body && !TAKES_NO_BODY.has(name)) lacks.push('body');
  // A GET with a path parameter is not asked for a query schema; its params schema was required
  // above.
  if (method === 'GET' && !route.url.includes('/:') && !schema.querystring && !TAKES_NO_QUERY.has(name)) lacks.push('querystring');
  return lacks.map((what) => `${name}: no ${what} schema`);
}

describe('route contracts', () => {
  it('gives every API route its request and answer schemas', async () => {
    const t = await startApp();
    const api = t.routes.filter((r) => r.url.startsWith('/api/'));
    // Guards against an empty or shortened route list, for which the next check would pass without
    // having looked at much.
    expect(api.length).toBeGreaterThan(60);
    expect(api.flatMap((route) => methodsOf(route).flatMap((method) => missing(route, method)))).toEqual([]);
  });

  it('notices a route without its schemas', () => {
    // With no schema at all, each rule that applies to a POST with a path parameter reports once,
    // in the order the rules run. The query rule stays silent because it covers GET only.
    const bare = { method: 'POST', url: '/api/example/:id', handler: () => undefined } as RouteOptions;
    expect(missing(bare, 'POST')).toEqual([
      'POST /api/example/:id: no error answer schema',
      'POST /api/example/:id: no success answer schema',
      'POST /api/example/:id: no params schema',
      'POST /api/example/:id: no body schema',
    ]);
  });
});
