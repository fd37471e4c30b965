import { type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';

export const ProfileStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
} as const;
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

/** Marks a value that is still missing (class, school, account code); shown as it stands. */
export const MISSING = '-';

export interface ProfileStateFields {
  status: ProfileStatus;
  userId: string;
  name: string;
  nickname: string;
  classId: string;
  schoolId: string;
  /** The account code. */
  kodeLogin: string;
  role: string;
  hideFromLeaderboard: boolean;
  pretestDone: boolean;
  posttestDone: boolean;
  totalPoints: number;
  level: number;
  levelTitle: string;
  streakDays: number;
  completedTopicsCount: number;
  /** Badge ids or badge objects as the profile delivers them. */
  badges: readonly unknown[];
  leaderboard: LeaderboardResultEntity | null;
  isUpdatingNickname: boolean;
  isUpdatingLeaderboardVisibility: boolean;
  errorMessage: string | null;
  successMessage: string | null;
}

export type ProfileStateChanges = { [K in keyof ProfileStateFields]?: ProfileStateFields[K] | null } & {
  clearError?: boolean;
  clearSuccess?: boolean;
};

const INITIAL: ProfileStateFields = {
  status: ProfileStatus.initial,
  userId: '',
  name: '',
  nickname: 'Siswa',
  classId: MISSING,
  schoolId: MISSING,
  kodeLogin: MISSING,
  role: 'student',
  hideFromLeaderboard: false,
  pretestDone: false,
  posttestDone: false,
  totalPoints: 0,
  level: 1,
  levelTitle: 'Level 1: Kadet Siber',
  streakDays: 0,
  completedTopicsCount: 0,
  badges: [],
  leaderboard: null,
  isUpdatingNickname: false,
  isUpdatingLeaderboardVisibility: false,
  errorMessage: null,
  successMessage: null,
};

export class ProfileState implements ProfileStateFields {
  readonly status: ProfileStatus;
  readonly userId: string;
  readonly name: string;
  readonly nickname: string;
  readonly classId: string;
  readonly schoolId: string;
  readonly kodeLogin: string;
  readonly role: string;
  readonly hideFromLeaderboard: boolean;
  readonly pretestDone: boolean;
  readonly posttestDone: boolean;
  readonly totalPoints: number;
  readonly level: number;
  readonly levelTitle: string;
  readonly streakDays: number;
  readonly completedTopicsCount: number;
  readonly badges: readonly unknown[];
  readonly leaderboard: LeaderboardResultEntity | null;
  readonly isUpdatingNickname: boolean;
  readonly isUpdatingLeaderboardVisibility: boolean;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    const all = { ...INITIAL, ...fields };
    this.status = all.status;
    this.userId = all.userId;
    this.name = all.name;
    this.nickname = all.nickname;
    this.classId = all.classId;
    this.schoolId = all.schoolId;
    this.kodeLogin = all.kodeLogin;
    this.role = all.role;
    this.hideFromLeaderboard = all.hideFromLeaderboard;
    this.pretestDone = all.pretestDone;
    this.posttestDone = all.posttestDone;
    this.totalPoints = all.totalPoints;
    this.level = all.level;
    this.levelTitle = all.levelTitle;
    this.streakDays = all.streakDays;
    this.completedTopicsCount = all.completedTopicsCount;
    this.badges = all.badges;
    this.leaderboard = all.leaderboard;
    this.isUpdatingNickname = all.isUpdatingNickname;
    this.isUpdatingLeaderboardVisibility = all.isUpdatingLeaderboardVisibility;
    this.errorMessage = all.errorMessage;
    this.successMessage = all.successMessage;
  }

  /** A given value replaces its field; the clear flags win over a message given with them. */
  copyWith(changes: ProfileStateChanges): ProfileState {
    const next: Partial<ProfileStateFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (key !== 'clearError' && key !== 'clearSuccess' && value !== undefined && value !== null) {
        (next as Record<string, unknown>)[key] = value;
      }
    }
    if (changes.clearError) next.errorMessage = null;
    if (changes.clearSuccess) next.successMessage = null;
    return new ProfileState(next);
  }
}
