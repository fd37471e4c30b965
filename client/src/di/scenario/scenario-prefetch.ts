import { type QuizQuestionsPrefetchSource } from '../../core/sync/smart-prefetcher';
import { ScenarioRepositoryToken } from './scenario-tokens';
import { type ServiceRegistry } from '../service-registry';

/**
 * The prefetcher's source with each open topic's scenarios added: they are kept on the
 * device with the quiz questions, so both work offline. The scenarios' data layer is
 * fetched on the first prefetch, not at start-up.
 */
export function alsoPrefetchScenarios(quiz: QuizQuestionsPrefetchSource, sl: ServiceRegistry): QuizQuestionsPrefetchSource {
  return {
    async getQuizQuestions(topicId, userId) {
      const questions = await quiz.getQuizQuestions(topicId, userId);
      const { registerScenarios } = await import('./scenario-registrations');
      registerScenarios(sl);
      await sl.get(ScenarioRepositoryToken).getTopicScenarios(topicId, userId);
      return questions;
    },
  };
}
