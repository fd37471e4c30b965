import type { FastifyRequest } from 'fastify';
import { AppError, forbiddenOtherStudent } from '../domain/app-error';
import type { AuthContext } from '../domain/auth';

export function authOf(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new AppError(401, 'TOKEN_REQUIRED', 'Silakan masuk terlebih dahulu untuk melanjutkan.');
  return request.auth;
}

/**
 * The student a request is about: always the token's own. A user id in the query or
 * body may repeat it; naming anyone else is refused.
 */
export function ownStudentId(request: FastifyRequest, claimed: string | undefined): string {
  const auth = authOf(request);
  const id = claimed?.trim() ?? '';
  if (id !== '' && id !== auth.studentId) throw forbiddenOtherStudent();
  return auth.studentId;
}
