import { type QuizQuestionsPrefetchSource } from '../../core/sync/smart-prefetcher';
import { QuizRepositoryToken } from './quiz-tokens';
import { type ServiceRegistry } from '../service-registry';

/**
 * The quiz questions for the background prefetch. The quiz's data layer is fetched and
 * registered the first time questions are asked for, so the dashboard does not carry it.
 */
export function quizQuestionsOnFirstUse(sl: ServiceRegistry): QuizQuestionsPrefetchSource {
  return {
    async getQuizQuestions(topicId, userId) {
      const { registerQuiz } = await import('./quiz-registrations');
      registerQuiz(sl);
      return sl.get(QuizRepositoryToken).getQuizQuestions(topicId, userId);
    },
  };
}
