import type { AuditLine as AuditLineSchema } from '@jaga-maya/contracts/admin';
import type { Static } from '@sinclair/typebox';
import { randomUUID } from 'node:crypto';
import { type DomainContext, inTransaction } from './domain-context';

// Every change a teacher or an administrator makes goes through `audited`: the change
// and its line in the log commit together, or neither does.

export type ActorRole = 'teacher' | 'admin' | 'cli';

export interface Actor {
  /** The account's id; null for the server's command line. */
  readonly id: string | null;
  readonly name: string;
  readonly role: ActorRole;
}

/** Whoever runs the teacher command line on the server. */
export const COMMAND_LINE: Actor = { id: null, name: 'baris perintah', role: 'cli' };

export type AuditTargetType = 'class' | 'teacher' | 'student';

export interface AuditEntry {
  readonly action: string;
  readonly targetType: AuditTargetType;
  readonly targetId: string;
  readonly targetLabel?: string;
  readonly classId?: string | null;
  /** What changed, in plain values; never a password, token or code hash. */
  readonly detail?: Readonly<Record<string, string | number | boolean | null>>;
}

export type AuditLine = Static<typeof AuditLineSchema>;

export async function writeAudit(ctx: DomainContext, actor: Actor, entry: AuditEntry): Promise<void> {
  await ctx.db
    .insertInto('audit_log')
    .values({
      id: randomUUID(),
      at: ctx.now().toISOString(),
      actor_id: actor.id,
      actor_name: actor.name,
      actor_role: actor.role,
      action: entry.action,
      target_type: entry.targetType,
      target_id: entry.targetId,
      target_label: entry.targetLabel ?? '',
      class_id: entry.classId ?? null,
      detail_json: JSON.stringify(entry.detail ?? {}),
    })
    .execute();
}

/**
 * Runs a change and writes its audit line in the same transaction; `describe` sees
 * the change's result, so the line can name what was made (a new code's student, a
 * new class).
 */
export function audited<T>(ctx: DomainContext, actor: Actor, work: (tx: DomainContext) => Promise<T>, describe: (result: T) => AuditEntry | readonly AuditEntry[]): Promise<T> {
  return inTransaction(ctx, async (tx) => {
    const result = await work(tx);
    const entries = describe(result);
    for (const entry of Array.isArray(entries) ? (entries as readonly AuditEntry[]) : [entries as AuditEntry]) await writeAudit(tx, actor, entry);
    return result;
  });
}

function parseDetail(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The newest entries first; `classIds` narrows the log to those classes. `before` is
 * the last entry already shown as "at|id" (entries of one change share their time), so
 * the next page starts right after it.
 */
export async function listAudit(ctx: DomainContext, options: { limit?: number; before?: string; classIds?: readonly string[] } = {}): Promise<AuditLine[]> {
  let query = ctx.db.selectFrom('audit_log').selectAll().orderBy('at', 'desc').orderBy('id', 'desc').limit(Math.min(Math.max(options.limit ?? 100, 1), 500));
  if (options.before) {
    const [at, id = ''] = options.before.split('|');
    query = query.where((eb) => eb.or([eb('at', '<', at), eb.and([eb('at', '=', at), eb('id', '<', id)])]));
  }
  if (options.classIds) {
    if (options.classIds.length === 0) return [];
    query = query.where('class_id', 'in', options.classIds);
  }
  const rows = await query.execute();
  return rows.map((r) => ({
    id: r.id,
    at: r.at,
    actorName: r.actor_name,
    actorRole: r.actor_role as ActorRole,
    action: r.action,
    targetType: r.target_type as AuditTargetType,
    targetId: r.target_id,
    targetLabel: r.target_label,
    classId: r.class_id,
    detail: parseDetail(r.detail_json),
  }));
}
