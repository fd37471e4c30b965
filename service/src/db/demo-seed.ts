import { submitPretest } from '../domain/assessment';
import { type DomainContext, inTransaction } from '../domain/domain-context';
import { completeMicroContent } from '../domain/micro-content';
import { loadProgress, topicStates } from '../domain/progress';
import { submitQuizAnswer } from '../domain/quiz';
import { registerDailyLogin } from '../domain/streaks';
import { findStudent, touchActivity } from '../domain/student-records';
import { addStudents, createClass } from '../domain/teacher-commands';

export const DEMO_CLASS = { id: 'SMP1-7A', name: 'Kelas 7A', schoolName: 'SMP Negeri 1', schoolId: 'SMP1', demo: true } as const;
/** Starts fresh: no pretest, no progress, so a demo shows the whole journey. */
export const DEMO_CODE = 'SMP1-7A-001';

const CLASSMATES = [
  'Bintang', 'Raka', 'Salsa', 'Dimas', 'Nadia', 'Fajar', 'Ayu', 'Rizky', 'Putri', 'Bagas',
  'Citra', 'Galih', 'Intan', 'Yoga', 'Laras', 'Andi', 'Sekar', 'Bayu', 'Nisa', 'Dewa',
  'Mega', 'Arif', 'Tiara', 'Hendra', 'Wulan', 'Reza', 'Kirana', 'Satria', 'Alya',
];
/** Classmates who chose to hide from the leaderboard (positions in CLASSMATES). */
const HIDDEN = new Set([6, 18]);

const DAY_MS = 24 * 60 * 60 * 1000;

/** A small deterministic generator, so every fresh database gets the same class (and a fault run can be replayed). */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function simulateClassmate(base: DomainContext, studentId: string, seed: number): Promise<void> {
  const rng = random(seed);
  const topicsDone = Math.min(base.catalog.topics.length, Math.floor(rng() * rng() * 5));
  const extraItems = Math.floor(rng() * 3);
  const days = topicsDone + 2;
  let time = base.now().getTime() - days * DAY_MS - Math.floor(rng() * 6) * 60 * 60 * 1000;
  const ctx: DomainContext = { ...base, now: () => new Date(time) };
  const later = (minutes: number) => {
    time += minutes * 60 * 1000;
  };
  const visit = async () => {
    await registerDailyLogin(ctx, await findStudent(ctx, studentId));
    await touchActivity(ctx, studentId);
  };

  await visit();
  const pick = (options: { code: string }[], correct: string, rightChance: number) =>
    rng() < rightChance ? correct : (options.find((o) => o.code !== correct)?.code ?? correct);
  await submitPretest(
    ctx,
    studentId,
    ctx.catalog.pretest.map((q) => ({ questionId: q.id, selectedKode: pick(q.options, q.correct, 0.55) })),
  );

  for (const [index, topic] of ctx.catalog.topics.entries()) {
    if (index > topicsDone) break;
    const finishing = index < topicsDone;
    if (index > 0) {
      time += DAY_MS * (rng() < 0.8 ? 1 : 0.5);
      await visit();
    }
    const items = finishing ? topic.items : topic.items.slice(0, extraItems);
    for (const item of items) {
      later(4);
      await completeMicroContent(ctx, studentId, item.id, topic.id);
    }
    if (!finishing) break;
    for (let round = 0; round < 4; round += 1) {
      const state = topicStates(ctx.catalog, await loadProgress(ctx, studentId)).find((s) => s.topic.id === topic.id);
      if (!state || state.completed) break;
      for (const [qi, q] of topic.questions.entries()) {
        later(1);
        await submitQuizAnswer(ctx, studentId, {
          questionId: q.id,
          selectedKode: pick(q.options, q.correct, round < 3 ? 0.85 : 1),
          responseTimeSeconds: 10 + Math.floor(rng() * 30),
          quizContext: { isQuizFinished: qi === topic.questions.length - 1 },
        });
      }
    }
  }
}

/**
 * A database first opened without the demo never gets it later, not even from a
 * teacher command run without JM_DEMO=off: a school's own database stays a school's.
 */
export async function declineDemo(db: DomainContext['db'], now: Date): Promise<void> {
  await db.insertInto('meta').values({ key: 'demo_seeded', value: `declined ${now.toISOString()}` }).onConflict((oc) => oc.doNothing()).execute();
}

/**
 * The demo class, once per database: thirty account codes, SMP1-7A-001 fresh and the
 * classmates with a few days of learning behind them so the leaderboard is alive.
 */
export async function seedDemo(ctx: DomainContext, options: { classmatesProgress: boolean }): Promise<boolean> {
  const done = await ctx.db.selectFrom('meta').select('value').where('key', '=', 'demo_seeded').executeTakeFirst();
  if (done) return false;
  await inTransaction(ctx, async (tx) => {
    await createClass(tx, DEMO_CLASS);
    const students = await addStudents(tx, DEMO_CLASS.id, { nicknames: ['Siswa Demo', ...CLASSMATES], sequential: true });
    for (const [index, student] of students.slice(1).entries()) {
      if (options.classmatesProgress) await simulateClassmate(tx, student.studentId, index + 1);
      if (HIDDEN.has(index)) {
        await tx.db.updateTable('students').set({ hide_from_leaderboard: 1 }).where('id', '=', student.studentId).execute();
      }
    }
    await tx.db.insertInto('meta').values({ key: 'demo_seeded', value: tx.now().toISOString() }).execute();
  });
  return true;
}
