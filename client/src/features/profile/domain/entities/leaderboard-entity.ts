/** One row of the class leaderboard. */
export type LeaderboardEntryEntity = Readonly<{
  rank: number;
  userId: string;
  nickname: string;
  totalPoints: number;
  lastActive: string | null;
  isMe: boolean;
}>;

/** Facts about the class leaderboard. */
export type LeaderboardMetaEntity = Readonly<{
  classId: string;
  /** Class name. */
  namaKelas: string;
  /** The teacher has the leaderboard switched on. */
  leaderboardEnabled: boolean;
  /** Students in the class. */
  totalSiswa: number;
  /** The requesting student is hidden. */
  isSelfHidden: boolean;
  message: string | null;
}>;

/** What an answer without `meta` reads as. */
export const defaultLeaderboardMeta: LeaderboardMetaEntity = Object.freeze({
  classId: '',
  namaKelas: '',
  leaderboardEnabled: true,
  totalSiswa: 0,
  isSelfHidden: false,
  message: null,
});

export type LeaderboardResultEntity = Readonly<{
  /** The rows in the order received. */
  data: readonly LeaderboardEntryEntity[];
  meta: LeaderboardMetaEntity;
}>;
