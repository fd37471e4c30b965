/*
 * Decides whether a request may reach a teacher endpoint, and builds and reads the session cookie
 * this rests on. The guard refuses student tokens and foreign origins, then turns the cookie into
 * a session stored on the request. Handlers that run after it fetch that session with sessionOf.
 * The cookie helpers share one name and path, so setting and clearing hit the same cookie.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { AppError } from '../domain/app-error';
import type { DomainContext } from '../domain/domain-context';
import { type TeacherSession, TEACHER_SESSION_SECONDS, csrfTokenMatches, teacherSessionOf } from '../domain/teacher-sessions';

export const TEACHER_COOKIE = 'jm_guru';
/**
 * Serves as route prefix and as cookie Path, so the browser sends the cookie only to addresses
 * below it.
 */
export const TEACHER_API = '/api/guru';
/**
 * Must stay in lower case: Node lower-cases incoming header names, and headerText looks the name
 * up as written.
 */
export const CSRF_HEADER = 'x-csrf-token';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Null until the guard has found a session, and still null on routes that do not require one.
     */
    teacherSession: TeacherSession | null;
  }
}

const CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  // The first cookie of that name wins. Splitting at the first equals sign keeps later ones in the
  // value: "a=1; jm_guru=x=y" yields "x=y".
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function sessionCookie(request: FastifyRequest, token: string, maxAgeSeconds = TEACHER_SESSION_SECONDS): string {
  // Browsers do not store a Secure cookie from a plain HTTP page in general, so the attribute
  // depends on the protocol of the request.
  const secure = request.protocol === 'https' ? '; Secure' : '';
  return `${TEACHER_COOKIE}=${token}; Path=${TEACHER_API}; Max-Age=${maxAgeSeconds}; HttpOnly; SameSite=Strict${secure}`;
}

export function clearedCookie(request: FastifyRequest): string {
  // Max-Age=0 makes the browser drop the cookie, provided name and Path match those it was set
  // with.
  return sessionCookie(request, '', 0);
}

export function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

const crossSite = () => new AppError(403, 'CROSS_SITE_REQUEST', 'Permintaan ditolak karena tidak berasal dari halaman guru Jaga Maya.');

/**
 * A browser names where a request comes from; one from another site never reaches a
 * teacher endpoint, whatever it carries.
 */
export function assertSameOrigin(request: FastifyRequest): void {
  const origin = request.headers.origin;
  // Compared as whole text, so scheme, host and port must all agree. A request without an Origin
  // header goes on to the next check.
  if (origin !== undefined && origin !== ownOrigin(request)) throw crossSite();
  // Browsers send "none" when the user opens the address directly, for example from a bookmark.
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') throw crossSite();
}

/**
 * Every teacher endpoint: no student token (the two roles never mix), the same
 * origin, a live session, and on changing requests the session's own CSRF token.
 */
export function teacherGuard(ctx: DomainContext, options: { sessionRequired: boolean }) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // The mere presence of the header is enough; the token in it is not examined.
    if (request.headers.authorization !== undefined) {
      throw new AppError(403, 'TEACHERS_ONLY', 'Halaman ini khusus untuk guru.');
    }
    assertSameOrigin(request);
    // Endpoints such as login stop here, with neither cookie nor CSRF token looked at.
    if (!options.sessionRequired) return;
    try {
      request.teacherSession = await teacherSessionOf(ctx, cookieValue(request, TEACHER_COOKIE));
    } catch (error) {
      // Set before rethrowing, so the error reply itself tells the browser to drop the cookie.
      reply.header('set-cookie', clearedCookie(request));
      throw error;
    }
    // Has to follow the lookup, because the expected token belongs to the session just found.
    if (CHANGING.has(request.method) && !csrfTokenMatches(request.teacherSession, headerText(request, CSRF_HEADER))) {
      throw new AppError(403, 'CSRF_TOKEN_INVALID', 'Sesi halaman ini sudah tidak berlaku. Muat ulang halaman, lalu coba lagi.');
    }
  };
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function sessionOf(request: FastifyRequest): TeacherSession {
  if (!request.teacherSession) throw new AppError(401, 'TEACHER_SESSION_REQUIRED', 'Silakan masuk sebagai guru terlebih dahulu.');
  return request.teacherSession;
}
