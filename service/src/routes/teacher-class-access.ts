import type { ClassParams as ClassParamsSchema } from '@jaga-maya/contracts/teacher';
import type { Static } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { classArchived, isClassArchived } from '../domain/admin-classes';
import type { AuditEntry } from '../domain/audit-log';
import type { DomainContext } from '../domain/domain-context';
import { assertLinkedClass } from '../domain/teacher-accounts';
import { actorOf } from './teacher-admin-routes';
import { sessionOf } from './teacher-guard';

// The checks every class endpoint of a teacher shares: the path's class must be one of
// the teacher's own, and a change needs a class that is not archived.

type ClassParams = Static<typeof ClassParamsSchema>;
type ClassRequest = FastifyRequest & { params: ClassParams };

/** The class of the path, once it is known to be one of the teacher's own. */
export function linked(ctx: DomainContext, request: ClassRequest): Promise<string> {
  return assertLinkedClass(ctx, sessionOf(request).teacher.id, request.params.classId);
}

/** A linked class that still takes changes (an archived one only shows its records). */
export async function changeable(ctx: DomainContext, request: ClassRequest): Promise<string> {
  const classId = await linked(ctx, request);
  if (await isClassArchived(ctx, classId)) throw classArchived();
  return classId;
}

export function studentEntry(action: string, student: { id: string; class_id: string; name: string; nickname: string }, detail?: AuditEntry['detail']): AuditEntry {
  return { action, targetType: 'student', targetId: student.id, targetLabel: student.name || student.nickname, classId: student.class_id, detail };
}

export const actor = (request: FastifyRequest) => actorOf(sessionOf(request));

