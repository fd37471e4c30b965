import type { ClientWritesTable } from '../db/schema';
import { type DomainContext, inTransaction, lockStudent } from './domain-context';

export type ClientWriteKind = ClientWritesTable['kind'];

/**
 * Runs a write the device may send more than once exactly once per the device's id
 * for it. The student's lock is taken first, so a copy that arrives while the first
 * is still running (on any instance) waits, then finds its answer: it gets that answer
 * back (passed through `asRepeat`) and nothing is changed. Only a write that succeeded
 * is kept; a refused or failed one may be sent again. Without an id (older clients)
 * the write runs as it always did.
 */
export async function oncePerClientId<T>(
  ctx: DomainContext,
  write: { studentId: string; kind: ClientWriteKind; clientId: string | undefined },
  work: (tx: DomainContext) => Promise<T>,
  asRepeat: (first: T) => T = (first) => first,
): Promise<T> {
  const clientId = write.clientId?.trim() ?? '';
  if (clientId === '') return work(ctx);
  return inTransaction(ctx, async (tx) => {
    await lockStudent(tx, write.studentId);
    const first = await tx.db
      .selectFrom('client_writes')
      .select('answer_json')
      .where('student_id', '=', write.studentId)
      .where('kind', '=', write.kind)
      .where('client_id', '=', clientId)
      .executeTakeFirst();
    if (first) return asRepeat(JSON.parse(first.answer_json) as T);
    const answer = await work(tx);
    await tx.db
      .insertInto('client_writes')
      .values({ student_id: write.studentId, kind: write.kind, client_id: clientId, answer_json: JSON.stringify(answer), created_at: tx.now().toISOString() })
      .execute();
    return answer;
  });
}
