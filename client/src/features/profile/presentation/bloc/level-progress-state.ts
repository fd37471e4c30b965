/*
 * Defines the level-progress states and how one is derived from another. Data carries over from
 * copy to copy while a message has to be given anew, so a failed refresh can show old data and an
 * error together.
 */
import { type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';

export const LevelProgressStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type LevelProgressStatus = (typeof LevelProgressStatus)[keyof typeof LevelProgressStatus];

export type LevelProgressState = Readonly<{
  status: LevelProgressStatus;
  data: PointHistoryResultEntity | null;
  errorMessage: string | null;
}>;

export const initialLevelProgressState: LevelProgressState = Object.freeze({
  status: LevelProgressStatus.initial,
  data: null,
  errorMessage: null,
});

/** The status is always given; data is kept unless replaced; a message lives for one state only. */
export function copyLevelProgressState(
  state: LevelProgressState,
  changes: { status: LevelProgressStatus; data?: PointHistoryResultEntity | null; errorMessage?: string | null; clearError?: boolean },
): LevelProgressState {
  // A null for data counts as not given, so a copy cannot empty it. clearError wins over an
  // errorMessage passed in the same call.
  return Object.freeze({
    status: changes.status,
    data: changes.data ?? state.data,
    errorMessage: changes.clearError ? null : (changes.errorMessage ?? null),
  });
}
