import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';

export const DashboardStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
export type DashboardStatus = (typeof DashboardStatus)[keyof typeof DashboardStatus];

export interface DashboardStateFields {
  status: DashboardStatus;
  curriculum: CurriculumEntity | null;
  nextStep: NextLearningStepEntity | null;
  nickname: string;
  classId: string;
  kodeLogin: string;
  errorMessage: string | null;
  isRefreshing: boolean;
}

export interface DashboardStateChanges {
  status?: DashboardStatus | null;
  curriculum?: CurriculumEntity | null;
  nextStep?: NextLearningStepEntity | null;
  nickname?: string | null;
  classId?: string | null;
  kodeLogin?: string | null;
  errorMessage?: string | null;
  isRefreshing?: boolean | null;
  clearError?: boolean;
}

export class DashboardState implements DashboardStateFields {
  readonly status: DashboardStatus;
  readonly curriculum: CurriculumEntity | null;
  readonly nextStep: NextLearningStepEntity | null;
  readonly nickname: string;
  readonly classId: string;
  readonly kodeLogin: string;
  readonly errorMessage: string | null;
  readonly isRefreshing: boolean;

  constructor(fields: Partial<DashboardStateFields> = {}) {
    this.status = fields.status ?? DashboardStatus.initial;
    this.curriculum = fields.curriculum ?? null;
    this.nextStep = fields.nextStep ?? null;
    this.nickname = fields.nickname ?? 'Siswa';
    this.classId = fields.classId ?? '';
    this.kodeLogin = fields.kodeLogin ?? '';
    this.errorMessage = fields.errorMessage ?? null;
    this.isRefreshing = fields.isRefreshing ?? false;
  }

  /** Missing or null arguments keep their value, so curriculum and next step are never cleared. */
  copyWith(changes: DashboardStateChanges): DashboardState {
    return new DashboardState({
      status: changes.status ?? this.status,
      curriculum: changes.curriculum ?? this.curriculum,
      nextStep: changes.nextStep ?? this.nextStep,
      nickname: changes.nickname ?? this.nickname,
      classId: changes.classId ?? this.classId,
      kodeLogin: changes.kodeLogin ?? this.kodeLogin,
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
    });
  }
}
