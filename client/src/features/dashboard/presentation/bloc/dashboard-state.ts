/*
 * Describes what the dashboard shows at one moment and derives each following state from the one
 * before. The bloc starts from the frozen initial state and passes partial changes to the copy
 * function, which returns a new frozen object.
 */
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';

export const DashboardStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
/**
 * Shares its name with the object above, so one import gives both the values and their union type.
 */
export type DashboardStatus = (typeof DashboardStatus)[keyof typeof DashboardStatus];

export type DashboardState = Readonly<{
  status: DashboardStatus;
  curriculum: CurriculumEntity | null;
  nextStep: NextLearningStepEntity | null;
  nickname: string;
  classId: string;
  kodeLogin: string;
  errorMessage: string | null;
  isRefreshing: boolean;
}>;

export interface DashboardStateChanges {
  status?: DashboardStatus | null;
  curriculum?: CurriculumEntity | null;
  nextStep?: NextLearningStepEntity | null;
  nickname?: string | null;
  classId?: string | null;
  kodeLogin?: string | null;
  errorMessage?: string | null;
  isRefreshing?: boolean | null;
  /**
   * Removes the error message, which a null errorMessage can't do, and wins over a message given
   * in the same change.
   */
  clearError?: boolean;
}

export const initialDashboardState: DashboardState = Object.freeze({
  status: DashboardStatus.initial,
  curriculum: null,
  nextStep: null,
  nickname: 'Siswa',
  classId: '',
  kodeLogin: '',
  errorMessage: null,
  isRefreshing: false,
});

/** Missing or null changes keep their value, so curriculum and next step are never cleared. */
export function copyDashboardState(state: DashboardState, changes: DashboardStateChanges): DashboardState {
  // The ?? operator skips only null and undefined, so false and '' do overwrite: classId ''
  // replaces '7A'.
  return Object.freeze({
    status: changes.status ?? state.status,
    curriculum: changes.curriculum ?? state.curriculum,
    nextStep: changes.nextStep ?? state.nextStep,
    nickname: changes.nickname ?? state.nickname,
    classId: changes.classId ?? state.classId,
    kodeLogin: changes.kodeLogin ?? state.kodeLogin,
    errorMessage: changes.clearError ? null : (changes.errorMessage ?? state.errorMessage),
    isRefreshing: changes.isRefreshing ?? state.isRefreshing,
  });
}
