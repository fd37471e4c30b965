/*
 * Passes the request for the day's scenario from DailyScenarioBloc to the repository and returns
 * its Outcome unchanged, failures included.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type DailyScenarioEntity } from '../entities/scenario-entity';
import { type ScenarioRepository } from '../repositories/scenario-repository';

export class GetDailyScenarioUseCase {
  constructor(private readonly repository: ScenarioRepository) {}

  call(userId: string): Promise<Outcome<DailyScenarioEntity>> {
    return this.repository.getDailyScenario(userId);
  }
}
