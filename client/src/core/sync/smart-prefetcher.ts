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
  readonly materials: readonly { readonly isRead: boolean }[];
}

export interface PrefetchCurriculum {
  readonly topics: readonly PrefetchTopic[];
}

/**
 * Whether the service would hand out the topic's quiz: it refuses a locked topic, one
 * with an unread item and one whose quiz is already perfect, and each refusal would be
 * a wasted round trip and an error in the console.
 */
export function isQuizServed(topic: PrefetchTopic): boolean {
  return topic.status !== 'locked' && !topic.isQuizPerfect && topic.materials.length > 0 && topic.materials.every((item) => item.isRead);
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

  /** Tests only: back to the state of a fresh launch. */
  static forgetHistory(): void {
    history.running = false;
    history.lastFetched.clear();
  }
}
