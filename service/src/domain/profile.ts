/*
 * Builds a student's own profile view and changes two of its settings, the nickname and the
 * leaderboard visibility. Reading takes a snapshot of the student, uses its class id to find the
 * class, and reshapes the stored columns into the contract's names, with 0/1 flags turned into
 * booleans. A nickname goes through normalizeNickname before the transaction opens, so a refused
 * one never reaches the students table. Both updates pick the row by student id and answer with
 * the values just written instead of reading them back.
 */
import type { Profile } from '@jaga-maya/contracts/student';
import type { Static } from '@sinclair/typebox';
import { UNFIT_NICKNAME_MESSAGE, blockedWordIn } from './nickname-filter';
import { AppError } from './app-error';
import { type DomainContext, inTransaction } from './domain-context';
import { findClass, standingView, streakOf, studentSnapshot } from './student-records';

export type ProfileView = Static<typeof Profile>;

export interface NicknameView {
  userId: string;
  nickname: string;
}

export interface LeaderboardVisibilityView {
  userId: string;
  hideFromLeaderboard: boolean;
}

export async function profileFor(ctx: DomainContext, studentId: string): Promise<ProfileView> {
  const snap = await studentSnapshot(ctx, studentId);
  const { student } = snap;
  const klass = await findClass(ctx, student.class_id);
  // Level, title and progress are worked out from the point total at each read, so the view cannot
  // disagree with the points it shows.
  const standing = standingView(student.total_points);
  return {
    userId: student.id,
    loginCode: student.login_code,
    name: student.name,
    nickname: student.nickname,
    classId: student.class_id,
    className: klass.name,
    schoolId: klass.school_id,
    schoolName: klass.school_name,
    role: 'siswa',
    hideFromLeaderboard: student.hide_from_leaderboard === 1,
    pretestCompleted: student.pretest_completed === 1,
    posttestCompleted: student.posttest_completed === 1,
    gamification: {
      totalPoints: standing.total_points,
      level: standing.level,
      levelName: standing.level_name,
      levelTitle: standing.level_title,
      nextLevelPoints: standing.next_level_points,
      progressPercent: standing.progress_percent,
      streakDays: streakOf(ctx, student),
      badges: snap.badges,
      completedTopics: snap.states.filter((s) => s.completed).map((s) => s.topic.id),
    },
  };
}

// Letters of any script (with their accents), digits, space, . _ - ' and emoji. Emoji are
// welcome (students like them, and a nickname is play), but at most three and beside
// at least two letters or digits, so every name on the leaderboard can still be read
// out and told apart by a teacher and a screen reader.
const NICKNAME_PATTERN = /^(?:[\p{L}\p{M}\p{N} ._'-]|\p{Extended_Pictographic}|\u200d|\ufe0f|\u20e3|[\u{1F3FB}-\u{1F3FF}]|[\u{1F1E6}-\u{1F1FF}])+$/u;
/**
 * Also printed in the refusal text below, so changing it here keeps the check and the message in
 * step.
 */
const MAX_EMOJI = 3;
/**
 * Cuts text into what a reader sees as single characters: an emoji joined from several code points
 * counts as one towards the length, where string length would count its UTF-16 units.
 */
const graphemes = new Intl.Segmenter('id', { granularity: 'grapheme' });

/** Trimmed, inner runs of white space made one space; 2–30 characters, a word list's swear words refused. */
export function normalizeNickname(raw: string): string {
  // NFC comes first so that a letter typed with a separate accent is stored in its composed form
  // wherever one exists. Tabs and line breaks become plain spaces here, which the pattern below
  // accepts.
  const nickname = raw.normalize('NFC').trim().replace(/\s+/g, ' ');
  const length = [...graphemes.segment(nickname)].length;
  // Measured after trimming, so a lone letter between spaces has length 1 and is refused, as is
  // empty input with 0.
  if (length < 2 || length > 30) {
    throw new AppError(422, 'INVALID_NICKNAME', 'Nama panggilan minimal 2 dan maksimal 30 karakter.');
  }
  // Asked before the pattern, so a nickname that fails both is answered with UNFIT_NICKNAME.
  if (blockedWordIn(nickname) !== null) throw new AppError(422, 'UNFIT_NICKNAME', UNFIT_NICKNAME_MESSAGE);
  // The pattern alone would let through a name made only of dots or emoji; the counts below refuse
  // those.
  if (!NICKNAME_PATTERN.test(nickname)) {
    throw new AppError(422, 'INVALID_NICKNAME', 'Nama panggilan hanya boleh berisi huruf, angka, spasi, titik, strip, garis bawah, apostrof, dan emoji.');
  }
  // Counts code points, unlike the length above: a family emoji joined from three people is one
  // character there but three emoji here. match gives null when nothing is found, hence the
  // fallback to 0.
  const emoji = nickname.match(/\p{Extended_Pictographic}/gu)?.length ?? 0;
  const readable = nickname.match(/[\p{L}\p{N}]/gu)?.length ?? 0;
  if (emoji > MAX_EMOJI || readable < 2) {
    throw new AppError(422, 'INVALID_NICKNAME', `Nama panggilan perlu minimal 2 huruf atau angka, dan paling banyak ${MAX_EMOJI} emoji.`);
  }
  return nickname;
}

export async function updateNickname(ctx: DomainContext, studentId: string, raw: string): Promise<NicknameView> {
  const nickname = normalizeNickname(raw);
  return inTransaction(ctx, async (tx) => {
    const now = tx.now().toISOString();
    // A nickname change also counts as activity, so last_active_at moves together with updated_at.
    await tx.db.updateTable('students').set({ nickname, updated_at: now, last_active_at: now }).where('id', '=', studentId).execute();
    return { userId: studentId, nickname };
  });
}

export async function setLeaderboardVisibility(ctx: DomainContext, studentId: string, hide: boolean): Promise<LeaderboardVisibilityView> {
  const now = ctx.now().toISOString();
  // Stored as 1 or 0 because profileFor reads the flag with === 1. last_active_at is left alone
  // here.
  await ctx.db.updateTable('students').set({ hide_from_leaderboard: hide ? 1 : 0, updated_at: now }).where('id', '=', studentId).execute();
  return { userId: studentId, hideFromLeaderboard: hide };
}
