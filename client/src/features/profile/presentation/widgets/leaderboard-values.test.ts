/*
 * Checks how the viewer is matched to a ranking row, what the bottom bar gets when no row matches,
 * and the hiding, scrolling and medal rules. The builders below supply rows and a viewer, and each
 * case changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { type LeaderboardRowLike, type LeaderboardViewer, isHidden, ownEntry, rankLook, scrollOffsetFor } from './leaderboard-values';

/**
 * Points fall by 10 per rank, so rank 3 has 970; the id defaults to "u" plus the rank.
 */
const row = (rank: number, nickname: string, userId = `u${rank}`, isMe = false): LeaderboardRowLike => ({
  rank,
  userId,
  nickname,
  totalPoints: 1000 - rank * 10,
  isMe,
});
const viewer = (changes: Partial<LeaderboardViewer> = {}): LeaderboardViewer => ({
  userId: 'me',
  nickname: 'Kilat',
  totalPoints: 42,
  hideFromLeaderboard: false,
  ...changes,
});
/**
 * Two rows share the viewer's nickname at indexes 2 and 3. With an id that matches nothing, the
 * search stops at the first, index 2.
 */
const rows = [row(1, 'Ani'), row(2, 'Budi'), row(3, 'Kilat', 'x3'), row(4, 'Kilat', 'x4'), row(5, 'Citra', 'me')];

describe('the student on the leaderboard', () => {
  it.each([
    ['isMe flag', [row(1, 'Ani'), row(2, 'Budi', 'u2', true)], viewer({ userId: '', nickname: '' }), 1],
    ['same user id', [row(1, 'Ani'), row(2, 'Budi', 'me')], viewer({ nickname: '' }), 1],
    ['same nickname, first of two', rows, viewer({ userId: 'nobody' }), 2],
  ])('own row by %s', (_case, list, who, index) => {
    expect(ownEntry(list, who, false)?.index).toBe(index);
  });

  it('a student outside the rows gets a stand-alone entry after the last rank', () => {
    const entry = ownEntry([row(1, 'Ani'), row(2, 'Budi')], viewer({ userId: 'zz', nickname: '' }), false);
    // Two rows give rank 2 + 1 = 3, and the points come from the viewer. The null index tells the
    // caller there is no row to scroll to.
    expect(entry).toEqual({ row: { rank: 3, userId: 'zz', nickname: 'Kamu', totalPoints: 42, isMe: false }, index: null });
  });

  it.each([
    ['hidden', viewer(), true],
    ['unknown', viewer({ userId: '', nickname: '' }), false],
  ])('no entry when the student is %s', (_case, who, hidden) => {
    expect(ownEntry([row(1, 'Ani')], who, hidden)).toBeNull();
  });

  it('meta saying hidden wins over the flag; otherwise the flag counts', () => {
    expect(isHidden({ isSelfHidden: true }, viewer({ hideFromLeaderboard: false }))).toBe(true);
    // A false from meta does not cancel the student's own flag; only a true settles the answer
    // alone.
    expect(isHidden({ isSelfHidden: false }, viewer({ hideFromLeaderboard: true }))).toBe(true);
    expect(isHidden(null, viewer())).toBe(false);
  });

  // The header counts as one item, so index 2 gives (2 + 1) * 76 = 228. A maximum of 100 caps it,
  // and a negative maximum is treated as 0.
  it.each([
    [2, 10_000, 228],
    [2, 100, 100],
    [0, -5, 0],
  ])('row %i scrolls to its offset, clamped to the list (max %i)', (index, max, offset) => {
    expect(scrollOffsetFor(index, max)).toBe(offset);
  });

  it('medals for the first three ranks, "#" and the rank after them', () => {
    expect([1, 2, 3].map((rank) => rankLook(rank))).toEqual([
      { kind: 'medal', colour: '#F59E0B', size: 30 },
      { kind: 'medal', colour: '#94A3B8', size: 27 },
      { kind: 'medal', colour: '#D97706', size: 24 },
    ]);
    expect(rankLook(4)).toEqual({ kind: 'text', text: '#4' });
  });
});
