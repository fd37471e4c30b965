import { AppError } from './app-error';
import type { DomainContext } from './domain-context';
import type { StudentRow } from './student-records';

/** The consent texts a device can have shown; an unknown version is not recorded. */
export const CONSENT_TEXT_VERSIONS = ['1'] as const;

export const guardianConsentMissingMessage =
  'Sekolah belum mencatat persetujuan orang tua/walimu, jadi kamu belum bisa masuk. Minta gurumu mencatatnya dulu, lalu coba lagi.';

/** With the school's setting on, a student whose guardian's consent is not on file is not signed in. */
export function assertGuardianConsent(ctx: DomainContext, student: StudentRow): void {
  if (ctx.requireGuardianConsent && student.guardian_consent_at === null) {
    throw new AppError(403, 'GUARDIAN_CONSENT_REQUIRED', guardianConsentMissingMessage);
  }
}

/** Keeps the first sign-in from a device that accepted this consent text. */
export async function recordDeviceConsent(ctx: DomainContext, studentId: string, version: string | undefined): Promise<void> {
  if (version === undefined || !(CONSENT_TEXT_VERSIONS as readonly string[]).includes(version)) return;
  await ctx.db
    .insertInto('student_consents')
    .values({ student_id: studentId, consent_version: version, first_signed_in_at: ctx.now().toISOString() })
    .onConflict((oc) => oc.columns(['student_id', 'consent_version']).doNothing())
    .execute();
}

/** The teacher records (or withdraws) that the school has the guardians' consent on file. */
export async function setGuardianConsent(ctx: DomainContext, classId: string, studentIds: readonly string[], given: boolean, teacherId: string): Promise<number> {
  if (studentIds.length === 0) return 0;
  const now = ctx.now().toISOString();
  const result = await ctx.db
    .updateTable('students')
    .set(given ? { guardian_consent_at: now, guardian_consent_by: teacherId, updated_at: now } : { guardian_consent_at: null, guardian_consent_by: null, updated_at: now })
    .where('class_id', '=', classId)
    .where('id', 'in', [...studentIds])
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}
