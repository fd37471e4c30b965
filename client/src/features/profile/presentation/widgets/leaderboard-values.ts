// Who is who on the class leaderboard: the student's own rows and the bottom bar's entry.

export interface LeaderboardRowLike {
  readonly rank: number;
  readonly userId: string;
  readonly nickname: string;
  readonly totalPoints: number;
  readonly isMe: boolean;
}

export interface LeaderboardViewer {
  readonly userId: string;
  readonly nickname: string;
  readonly totalPoints: number;
  readonly hideFromLeaderboard: boolean;
}

export interface LeaderboardMetaLike {
  readonly isSelfHidden: boolean;
}

/** The service's meta wins over the student's own flag. */
export function isHidden(meta: LeaderboardMetaLike | null, viewer: LeaderboardViewer): boolean {
  return meta?.isSelfHidden === true ? true : viewer.hideFromLeaderboard;
}

export function isOwnRow(row: LeaderboardRowLike, viewer: LeaderboardViewer): boolean {
  return (
    row.isMe ||
    (viewer.userId !== '' && viewer.userId === row.userId) ||
    (viewer.nickname !== '' && viewer.nickname === row.nickname)
  );
}

export function ownIndex(rows: readonly LeaderboardRowLike[], viewer: LeaderboardViewer): number | null {
  const index = rows.findIndex((row) => isOwnRow(row, viewer));
  return index < 0 ? null : index;
}

export interface OwnEntry {
  readonly row: LeaderboardRowLike;
  /** Null when the student is not among the rows (the bar cannot scroll to them). */
  readonly index: number | null;
}

/** What the bottom bar shows; null when the student is hidden or unknown. */
export function ownEntry(rows: readonly LeaderboardRowLike[], viewer: LeaderboardViewer, hidden: boolean): OwnEntry | null {
  if (hidden) return null;
  const index = ownIndex(rows, viewer);
  if (index !== null) return { row: rows[index], index };
  if (viewer.userId === '' && viewer.nickname === '') return null;
  return {
    row: {
      rank: rows.length + 1,
      userId: viewer.userId,
      nickname: viewer.nickname !== '' ? viewer.nickname : 'Kamu',
      totalPoints: viewer.totalPoints,
      isMe: false,
    },
    index: null,
  };
}

/** Tiles are this tall including their gap; the header item counts as one. */
export const LEADERBOARD_ROW_EXTENT = 76;

export function scrollOffsetFor(index: number, maxOffset: number): number {
  return Math.min(Math.max((index + 1) * LEADERBOARD_ROW_EXTENT, 0), Math.max(maxOffset, 0));
}

export type RankLook = { kind: 'medal'; colour: string; size: number } | { kind: 'text'; text: string };

const MEDALS: Readonly<Record<number, { colour: string; size: number }>> = {
  1: { colour: '#F59E0B', size: 30 },
  2: { colour: '#94A3B8', size: 27 },
  3: { colour: '#D97706', size: 24 },
};

export function rankLook(rank: number): RankLook {
  const medal = MEDALS[rank];
  return medal ? { kind: 'medal', ...medal } : { kind: 'text', text: `#${rank}` };
}
