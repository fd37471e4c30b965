import { type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';

export const ProfileStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
} as const;
export type ProfileStatus = (typeof ProfileStatus)[keyof typeof ProfileStatus];

/** Marks a value that is still missing (class, school, account code); shown as it stands. */
export const MISSING = '-';

export type ProfileState = Readonly<{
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
  /** Of `totalPoints`, those of work done on this device that still waits in the outbox. */
  unsentPoints: number;
  level: number;
  levelTitle: string;
  streakDays: number;
  completedTopicsCount: number;
  /** Badge ids or badge objects as the profile delivers them. */
  badges: readonly unknown[];
  leaderboard: LeaderboardResultEntity | null;
  /**
   * Why the leaderboard could not be loaded, for the leaderboard screen alone (the
   * profile does not show the board, so it raises no toast about it); null once loaded.
   */
  leaderboardFailure: LeaderboardFailure | null;
  isUpdatingNickname: boolean;
  isUpdatingLeaderboardVisibility: boolean;
  errorMessage: string | null;
  successMessage: string | null;
}>;

export type LeaderboardFailure = Readonly<{
  /** True when there was no connection and no copy on the device. */
  needsInternet: boolean;
  message: string;
}>;

export type ProfileStateChanges = { [K in keyof ProfileState]?: ProfileState[K] | null } & {
  clearError?: boolean;
  clearSuccess?: boolean;
  clearLeaderboardFailure?: boolean;
};

export const initialProfileState: ProfileState = Object.freeze({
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
  unsentPoints: 0,
  level: 1,
  levelTitle: 'Level 1: Kadet Siber',
  streakDays: 0,
  completedTopicsCount: 0,
  badges: [],
  leaderboard: null,
  leaderboardFailure: null,
  isUpdatingNickname: false,
  isUpdatingLeaderboardVisibility: false,
  errorMessage: null,
  successMessage: null,
});

/** A given value replaces its field; the clear flags win over a message given with them. */
export function copyProfileState(state: ProfileState, changes: ProfileStateChanges): ProfileState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (key !== 'clearError' && key !== 'clearSuccess' && key !== 'clearLeaderboardFailure' && value !== undefined && value !== null) next[key] = value;
  }
  if (changes.clearLeaderboardFailure) next.leaderboardFailure = null;
  if (changes.clearError) next.errorMessage = null;
  if (changes.clearSuccess) next.successMessage = null;
  return Object.freeze(next as ProfileState);
}
