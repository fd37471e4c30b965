/*
 * Hands an answer to the repository as it is and returns the Outcome unchanged; keeping and
 * resending it after a NetworkFailure is left to ScenarioBloc.
 */
import { type Outcome } from '../../../../core/error/outcome';
import { type ScenarioAnswer } from '../entities/scenario-answer';
import { type ScenarioVerdictEntity } from '../entities/scenario-verdict-entity';
import { type ScenarioRepository } from '../repositories/scenario-repository';

export class SubmitScenarioAnswerUseCase {
  constructor(private readonly repository: ScenarioRepository) {}

  call(answer: ScenarioAnswer): Promise<Outcome<ScenarioVerdictEntity>> {
    return this.repository.submitAnswer(answer);
  }
}
