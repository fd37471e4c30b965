/*
 * Passes a topic's list request from ScenarioBloc to the repository and returns its Outcome
 * unchanged; the offline fallback is settled there.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type ScenarioEntity } from '../entities/scenario-entity';
import { type ScenarioRepository } from '../repositories/scenario-repository';

export class GetTopicScenariosUseCase {
  constructor(private readonly repository: ScenarioRepository) {}

  call(topicId: string, userId: string): Promise<Outcome<ScenarioEntity[]>> {
    return this.repository.getTopicScenarios(topicId, userId);
  }
}
