import type { Frozen } from '@jaga-maya/contracts/entity';
import type { LeaderboardMeta, LeaderboardRow } from '@jaga-maya/contracts/gamification';

/** One row of the class leaderboard. */
export type LeaderboardEntryEntity = Frozen<LeaderboardRow>;

/** Facts about the class leaderboard: its class (`namaKelas`: the name), the teacher's switch, the class size, whether the requesting student is hidden. */
export type LeaderboardMetaEntity = Frozen<LeaderboardMeta>;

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
