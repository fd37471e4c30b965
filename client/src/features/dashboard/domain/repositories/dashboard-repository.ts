import { type Outcome } from '../../../../core/error/outcome';
import { type CurriculumEntity } from '../entities/curriculum-entity';
import { type NextLearningStepEntity } from '../entities/next-learning-step-entity';

export interface DashboardRepository {
  getCurriculum(userId: string): Promise<Outcome<CurriculumEntity>>;
  getNextLearningStep(userId: string): Promise<Outcome<NextLearningStepEntity>>;
  /**
   * The device's last copies, read quietly: null when there is none or it cannot be
   * read. With a student, what this device did since counts in the curriculum too.
   */
  getStoredCurriculum(userId?: string): Promise<CurriculumEntity | null>;
  getStoredNextLearningStep(): Promise<NextLearningStepEntity | null>;
}
