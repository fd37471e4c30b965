/*
 * Trims the student id before either curriculum read reaches the repository, which does the
 * fetching, caching and merging.
 */
import { ValidationFailure } from '../../../../core/error/failure';
import { failure, type Outcome } from '../../../../core/error/outcome';
import { type CurriculumEntity } from '../entities/curriculum-entity';
import { type DashboardRepository } from '../repositories/dashboard-repository';
import { ErrorMessages } from '../../../../core/error/error-messages';

export class GetCurriculumUseCase {
  constructor(private readonly repository: DashboardRepository) {}

  call(userId: string): Promise<Outcome<CurriculumEntity>> {
    const id = userId.trim();
    // A blank id resolves to a failure outcome instead of rejecting, and the repository is not
    // called.
    if (id === '') return Promise.resolve(failure(new ValidationFailure(ErrorMessages.sessionEnded)));
    return this.repository.getCurriculum(id);
  }

  /** The copy the device kept from the last answer, or null. */
  stored(userId = ''): Promise<CurriculumEntity | null> {
    // A blank id is passed on here; the repository then returns the copy without device progress.
    return this.repository.getStoredCurriculum(userId.trim());
  }
}
