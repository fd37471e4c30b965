import { dequal } from 'dequal';

export interface LeaderboardEntryFields {
  rank: number;
  userId: string;
  nickname: string;
  totalPoints: number;
  lastActive: string | null;
  isMe: boolean;
}

/** One row of the class leaderboard. */
export class LeaderboardEntryEntity implements LeaderboardEntryFields {
  readonly rank: number;
  readonly userId: string;
  readonly nickname: string;
  readonly totalPoints: number;
  readonly lastActive: string | null;
  readonly isMe: boolean;

  constructor(fields: LeaderboardEntryFields) {
    this.rank = fields.rank;
    this.userId = fields.userId;
    this.nickname = fields.nickname;
    this.totalPoints = fields.totalPoints;
    this.lastActive = fields.lastActive;
    this.isMe = fields.isMe;
  }

  get props(): readonly unknown[] {
    return [this.rank, this.userId, this.nickname, this.totalPoints, this.lastActive, this.isMe];
  }

  equals(other: LeaderboardEntryEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

export interface LeaderboardMetaFields {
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
}

/** Facts about the class leaderboard. */
export class LeaderboardMetaEntity implements LeaderboardMetaFields {
  readonly classId: string;
  readonly namaKelas: string;
  readonly leaderboardEnabled: boolean;
  readonly totalSiswa: number;
  readonly isSelfHidden: boolean;
  readonly message: string | null;

  constructor(fields: LeaderboardMetaFields) {
    this.classId = fields.classId;
    this.namaKelas = fields.namaKelas;
    this.leaderboardEnabled = fields.leaderboardEnabled;
    this.totalSiswa = fields.totalSiswa;
    this.isSelfHidden = fields.isSelfHidden;
    this.message = fields.message;
  }

  /** What an answer without `meta` reads as. */
  static readonly defaultFields: Readonly<LeaderboardMetaFields> = Object.freeze({
    classId: '',
    namaKelas: '',
    leaderboardEnabled: true,
    totalSiswa: 0,
    isSelfHidden: false,
    message: null,

  });

  get props(): readonly unknown[] {
    return [this.classId, this.namaKelas, this.leaderboardEnabled, this.totalSiswa, this.isSelfHidden, this.message];
  }

  equals(other: LeaderboardMetaEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}

export interface LeaderboardResultFields {
  /** The rows in the order received. */
  data: readonly LeaderboardEntryEntity[];
  meta: LeaderboardMetaEntity;
}

export class LeaderboardResultEntity implements LeaderboardResultFields {
  readonly data: readonly LeaderboardEntryEntity[];
  readonly meta: LeaderboardMetaEntity;

  constructor(fields: LeaderboardResultFields) {
    this.data = [...fields.data];
    this.meta = fields.meta;
  }

  get props(): readonly unknown[] {
    return [this.data.map((entry) => entry.props), this.meta.props];
  }

  equals(other: LeaderboardResultEntity | null | undefined): boolean {
    return !!other && dequal(this.props, other.props);
  }
}
