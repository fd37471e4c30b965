import { type Outcome } from '../../../../core/error/outcome';
import { type ScenarioAnswer } from '../entities/scenario-answer';
import { type DailyScenarioEntity, type ScenarioEntity } from '../entities/scenario-entity';
import { type ScenarioVerdictEntity } from '../entities/scenario-verdict-entity';

export interface ScenarioRepository {
  /** A topic's scenarios, easier first; the last copy on the device when offline. */
  getTopicScenarios(topicId: string, userId: string): Promise<Outcome<ScenarioEntity[]>>;
  getDailyScenario(userId: string): Promise<Outcome<DailyScenarioEntity>>;
  /** Only the service judges; offline this fails with a `NetworkFailure` and nothing is lost. */
  submitAnswer(answer: ScenarioAnswer): Promise<Outcome<ScenarioVerdictEntity>>;
}
