/*
 * Holds the fixed badge catalogue, works out which badges a student's topic progress has earned,
 * and records awards in the student_badges table. curriculumBadges is a pure calculation over
 * topic states, while awardBadges stores ids and reports which were new, so an earned list can be
 * passed again without a second award. Rows carry badge ids, and badgeObject turns an id into the
 * name and description to show.
 */
import type { DomainContext } from './domain-context';
import { type TopicState } from './progress';

export interface BadgeDefinition {
  id: string;
  name: string;
  description: string;
}

/** The twelve badges the app knows. */
export const BADGES: readonly BadgeDefinition[] = [
  { id: 'pemburu-phising', name: 'Pemburu Phishing', description: 'Berhasil menguasai cara mengenali dan mencegah phishing serta rekayasa sosial.' },
  { id: 'detektif-siber', name: 'Detektif Siber', description: 'Jeli melindungi data pribadi: menuntaskan topik T3 dengan penguasaan minimal 80%.' },
  { id: 'penjaga-privasi', name: 'Penjaga Privasi', description: 'Menjaga jejak digital dan perangkat tetap aman: menuntaskan topik T4 dan T5 dengan penguasaan minimal 80%.' },
  { id: 'master-keamanan-digital', name: 'Master Keamanan Digital', description: 'Puncak ketuntasan belajar seluruh modul kurikulum keamanan siber Jaga Maya.' },
  { id: 'streak-7-hari', name: 'Rajin 7 Hari Beruntun', description: 'Dedikasi tinggi: belajar keamanan siber selama 7 hari berturut-turut.' },
  { id: 'topik-t1', name: 'Lencana Topik T1', description: 'Menuntaskan topik Keamanan Akun & Password: materi dibaca dan kuis minimal 80%.' },
  { id: 'topik-t2', name: 'Lencana Topik T2', description: 'Menuntaskan topik Phishing & Rekayasa Sosial: materi dibaca dan kuis minimal 80%.' },
  { id: 'topik-t3', name: 'Lencana Topik T3', description: 'Menuntaskan topik Privasi & Data Pribadi: materi dibaca dan kuis minimal 80%.' },
  { id: 'topik-t4', name: 'Lencana Topik T4', description: 'Menuntaskan topik Jejak Digital & Etika: materi dibaca dan kuis minimal 80%.' },
  { id: 'topik-t5', name: 'Lencana Topik T5', description: 'Menuntaskan topik Perangkat & Malware: materi dibaca dan kuis minimal 80%.' },
  { id: 'topik-t6', name: 'Lencana Topik T6', description: 'Menuntaskan topik Transaksi & Komunikasi Aman: materi dibaca dan kuis minimal 80%.' },
  { id: 'security-aware', name: 'Sadar Keamanan Digital', description: 'Mengerti, memahami, dan peduli tentang keamanan digital.' },
];

const BY_ID = new Map(BADGES.map((b) => [b.id, b]));

/** The badge object the client shows in its dialogs. */
export interface BadgeView {
  id: string;
  name: string;
  description: string;
}

/**
 * An id that is not in the catalogue still gives a complete object, with the id itself as the
 * name, so the lookup never throws.
 */
export function badgeObject(id: string): BadgeView {
  const badge = BY_ID.get(id);
  return { id, name: badge?.name ?? id, description: badge?.description ?? '' };
}

/**
 * A fraction, not a percentage: it is compared with TopicState.mastery directly.
 */
export const MASTERY_BADGE_THRESHOLD = 0.8;

/**
 * Badges earned through the curriculum, following the conditions students read in
 * the badge catalogue: a topic badge per completed topic, "pemburu-phising" for T2,
 * "detektif-siber" for T3, "penjaga-privasi" for T4 and T5 (each completed with a
 * mastery of at least 80 %), and "master-keamanan-digital" once all topics are done.
 */
export function curriculumBadges(states: readonly TopicState[]): string[] {
  const byId = new Map(states.map((s) => [s.topic.id, s]));
  // A topic absent from the states counts as not mastered. T3 completed with mastery 0.79 earns
  // its topic badge below but fails here; exactly 0.8 passes.
  const mastered = (id: string): boolean => {
    const s = byId.get(id);
    return s !== undefined && s.completed && s.mastery >= MASTERY_BADGE_THRESHOLD;
  };
  const earned: string[] = [];
  // The badge id is derived from the topic id, so T3 gives topik-t3. Completion is enough here;
  // mastery is not checked.
  for (const s of states) if (s.completed) earned.push(`topik-${s.topic.id.toLowerCase()}`);
  if (mastered('T2')) earned.push('pemburu-phising');
  if (mastered('T3')) earned.push('detektif-siber');
  if (mastered('T4') && mastered('T5')) earned.push('penjaga-privasi');
  // every() is true for an empty list, so without the length check a student with no topics at all
  // would earn this badge.
  if (states.length > 0 && states.every((s) => s.completed)) earned.push('master-keamanan-digital');
  // Drops derived ids that have no definition: a completed topic T7 would give topik-t7, which the
  // catalogue lacks.
  return earned.filter((id) => BY_ID.has(id));
}

/**
 * Oldest award first; badges awarded at the same instant fall back to id order, which keeps the
 * list stable between reads.
 */
export async function studentBadgeIds(ctx: DomainContext, studentId: string): Promise<string[]> {
  const rows = await ctx.db
    .selectFrom('student_badges')
    .select('badge_id')
    .where('student_id', '=', studentId)
    .orderBy('awarded_at')
    .orderBy('badge_id')
    .execute();
  return rows.map((r) => r.badge_id);
}

/** Awards the given badges the student does not hold yet; gives back the new ones, in order. */
export async function awardBadges(ctx: DomainContext, studentId: string, ids: readonly string[]): Promise<string[]> {
  const fresh: string[] = [];
  for (const id of ids) {
    // The insert itself decides whether a badge is new: a conflict changes no row, so the count
    // stays 0 and the id is left out of the result.
    const result = await ctx.db
      .insertInto('student_badges')
      .values({ student_id: studentId, badge_id: id, awarded_at: ctx.now().toISOString() })
      .onConflict((oc) => oc.doNothing())
      .executeTakeFirst();
    if (Number(result.numInsertedOrUpdatedRows ?? 0) > 0) fresh.push(id);
  }
  return fresh;
}
