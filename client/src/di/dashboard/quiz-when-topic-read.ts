import { isItemRead } from '../../features/dashboard/domain/entities/topic-path';
import { registerPrefetcher } from './dashboard-registrations';
import { SmartPrefetcherToken } from './dashboard-tokens';
import { type ServiceRegistry } from '../service-registry';
import { keptCurriculumWithDeviceProgress } from './home-totals';

/**
 * Called when the service has acknowledged a completion: once that was the topic's last
 * unread item, and none of its items still waits in the outbox, the service serves the
 * topic's quiz, so it is fetched (and kept on the device) now rather than on the next
 * visit home.
 */
export function quizWhenTopicRead(sl: ServiceRegistry): (topicId: string, userId: string) => Promise<void> {
  return async (topicId, userId) => {
    try {
      const topic = (await keptCurriculumWithDeviceProgress(sl, userId))?.topics.find((t) => t.topicId === topicId);
      if (!topic || topic.status === 'locked' || topic.isQuizPerfect || topic.materials.length === 0) return;
      if (!topic.materials.every(isItemRead) || topic.materials.some((item) => item.awaitingSync === true)) return;
      registerPrefetcher(sl);
      await sl.get(SmartPrefetcherToken).prefetchTopic(topicId);
    } catch {
      // Best effort: the dashboard's prefetch loads it later anyway.
    }
  };
}
