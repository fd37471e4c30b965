import { type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';

export const LevelProgressStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type LevelProgressStatus = (typeof LevelProgressStatus)[keyof typeof LevelProgressStatus];

export class LevelProgressState {
  constructor(
    readonly status: LevelProgressStatus = LevelProgressStatus.initial,
    readonly data: PointHistoryResultEntity | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** The status is always given; data is kept unless replaced; a message lives for one state only. */
  copyWith(changes: {
    status: LevelProgressStatus;
    data?: PointHistoryResultEntity | null;
    errorMessage?: string | null;
    clearError?: boolean;
  }): LevelProgressState {
    return new LevelProgressState(changes.status, changes.data ?? this.data, changes.clearError ? null : (changes.errorMessage ?? null));
  }
}
