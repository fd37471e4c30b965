/*
 * Guards the request for the next learning step with a trimmed-id check, so that the repository
 * receives a non-empty id without outer spaces.
 */
import { ValidationFailure } from '../../../../core/error/failure';
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type NextLearningStepEntity } from '../entities/next-learning-step-entity';
import { type DashboardRepository } from '../repositories/dashboard-repository';
import { ErrorMessages } from '../../../../core/error/error-messages';

export class GetNextLearningStepUseCase {
  constructor(private readonly repository: DashboardRepository) {}

  call(userId: string): Promise<Outcome<NextLearningStepEntity>> {
    const id = userId.trim();
    // An id of two spaces trims to '' and ends here as a ValidationFailure.
    if (id === '') return Promise.resolve(failure(new ValidationFailure(ErrorMessages.sessionEnded)));
    return this.repository.getNextLearningStep(id);
  }
}
