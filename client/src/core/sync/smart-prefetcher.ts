import { type NetworkInfo } from '../network/network-info';

/** Loads (and so caches) one topic's quiz questions. */
export interface QuizQuestionsPrefetchSource {
  getQuizQuestions(topicId: string, userId: string): Promise<unknown>;
}

export interface PrefetchUserIdSource {
  getUserId(): Promise<string | null>;
}

/** What the prefetcher reads of a topic: the service serves a quiz only for these. */
export interface PrefetchTopic {
  readonly topicId: string;
  readonly status: string;
  readonly isQuizPerfect: boolean;
  /** `readOnDevice`: read here, not yet counted by the service (its completion may still wait in the outbox). */
  readonly materials: readonly { readonly isRead: boolean; readonly readOnDevice?: boolean }[];
}

export interface PrefetchCurriculum {
  readonly topics: readonly PrefetchTopic[];
}

/**
 * Whether the service would hand out the topic's quiz: it refuses a locked topic, one
 * with an item it has not counted as read and one whose quiz is already perfect, and
 * each refusal would be a wasted round trip and an error in the console.
 */
export function isQuizServed(topic: PrefetchTopic): boolean {
  return (
    topic.status !== 'locked' &&
    !topic.isQuizPerfect &&
    topic.materials.length > 0 &&
    topic.materials.every((item) => item.isRead && item.readOnDevice !== true)
  );
}

const REFETCH_AFTER_MS = 30 * 60 * 1000;

// Shared by every instance for the life of the process.
const history = { running: false, lastFetched: new Map<string, number>() };

/** Loads the quiz questions of every topic whose quiz the service serves, in the background, once per half hour. */
export class SmartPrefetcher {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly quizRepository: QuizQuestionsPrefetchSource,
    private readonly authLocalDataSource: PrefetchUserIdSource,
  ) {}

  get _lastFetched(): ReadonlyMap<string, number> {
    return history.lastFetched;
  }

  async prefetchForCurriculum(curriculum: PrefetchCurriculum): Promise<void> {
    if (history.running) return;
    history.running = true;
    try {
      if (!(await this.networkInfo.isConnected())) return;
      const userId = (await this.authLocalDataSource.getUserId()) ?? '';
      const now = Date.now();
      for (const topic of curriculum.topics) {
        if (!isQuizServed(topic)) continue;
        const key = `${userId}:${topic.topicId}`;
        const last = history.lastFetched.get(key);
        if (last !== undefined && now - last < REFETCH_AFTER_MS) continue;
        // Recorded before the request, so a failed load also waits its half hour.
        history.lastFetched.set(key, now);
        await this.quizRepository.getQuizQuestions(topic.topicId, userId);
      }
    } catch {
      // Prefetching is best effort; the quiz loads on demand anyway.
    } finally {
      history.running = false;
    }
  }

  /**
   * Loads one topic's quiz now, the moment the service serves it (its last item was just
   * acknowledged), so that the quiz opens at once later, also offline; it then counts as
   * fetched for the half hour.
   */
  async prefetchTopic(topicId: string): Promise<void> {
    try {
      if (!(await this.networkInfo.isConnected())) return;
      const userId = (await this.authLocalDataSource.getUserId()) ?? '';
      const key = `${userId}:${topicId}`;
      const last = history.lastFetched.get(key);
      if (last !== undefined && Date.now() - last < REFETCH_AFTER_MS) return;
      history.lastFetched.set(key, Date.now());
      await this.quizRepository.getQuizQuestions(topicId, userId);
    } catch {
      // Best effort, as every prefetch.
    }
  }

  /** Tests only: back to the state of a fresh launch. */
  static forgetHistory(): void {
    history.running = false;
    history.lastFetched.clear();
  }
}
