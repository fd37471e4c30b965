/*
 * Builds one class's points ranking as one viewer sees it. The database returns the students
 * already sorted by points, and ranks are then assigned in a single pass that relies on that
 * order. The response types come from the contract schemas, so a change there shows up here at
 * type check.
 */
import type { LeaderboardAnswer as LeaderboardAnswerSchema, LeaderboardMeta, LeaderboardRow } from '@jaga-maya/contracts/gamification';
import type { Static } from '@sinclair/typebox';
import type { DomainContext } from './domain-context';
import { findClass } from './student-records';

export type LeaderboardRowView = Static<typeof LeaderboardRow>;

export type LeaderboardMetaView = Static<typeof LeaderboardMeta>;

export type LeaderboardAnswer = Static<typeof LeaderboardAnswerSchema>;

/**
 * The class ranking by points. Students who chose to hide are left out, except from
 * their own view, where they keep their row. Ties share a rank.
 */
export async function leaderboardFor(ctx: DomainContext, classId: string, viewerId: string): Promise<LeaderboardAnswer> {
  const klass = await findClass(ctx, classId);
  const students = await ctx.db
    .selectFrom('students')
    .select(['id', 'nickname', 'total_points', 'hide_from_leaderboard', 'last_active_at'])
    .where('class_id', '=', classId)
    .where('login_code', 'is not', null)
    .orderBy('total_points', 'desc')
    .orderBy('nickname')
    .orderBy('id')
    .execute();
  // A viewer who is not among these students gives undefined, so isSelfHidden is false.
  const viewer = students.find((s) => s.id === viewerId);
  const isSelfHidden = viewer?.hide_from_leaderboard === 1;
  const meta: LeaderboardMetaView = {
    classId: klass.id,
    namaKelas: klass.name,
    leaderboardEnabled: klass.leaderboard_enabled === 1,
    totalSiswa: students.length,
    isSelfHidden,
    message: klass.leaderboard_enabled === 1 ? null : 'Papan peringkat sedang dinonaktifkan oleh guru kelasmu agar semua siswa fokus belajar.',
  };
  if (klass.leaderboard_enabled !== 1) return { data: [], meta };

  // Hidden students go before ranks are counted, so they leave no gap. With 90, 80 (hidden) and 70
  // points, classmates see 70 at rank 2, while the hidden student sees it at rank 3.
  const shown = students.filter((s) => s.hide_from_leaderboard === 0 || s.id === viewerId);
  let rank = 0;
  let previousPoints: number | null = null;
  const rows = shown.map((s, index): LeaderboardRowView => {
    // Points 50, 50, 40 give ranks 1, 1, 3. Starting from null gives the first row rank 1 even at
    // zero points.
    if (s.total_points !== previousPoints) rank = index + 1;
    previousPoints = s.total_points;
    const isMe = s.id === viewerId;
    return {
      rank,
      userId: s.id,
      nickname: s.nickname,
      totalPoints: s.total_points,
      // Classmates see rank, nickname and points; when someone was online stays private.
      lastActive: isMe ? s.last_active_at : null,
      isMe,
    };
  });
  return { data: rows, meta };
}
