import { type Outcome } from '../../../../core/error/outcome';
import { type CurriculumEntity } from '../entities/curriculum-entity';
import { type NextLearningStepEntity } from '../entities/next-learning-step-entity';

export interface DashboardRepository {
  getCurriculum(userId: string): Promise<Outcome<CurriculumEntity>>;
  getNextLearningStep(userId: string): Promise<Outcome<NextLearningStepEntity>>;
}
