import { type NetworkInfo } from '../network/network-info';

/** Loads (and so caches) one topic's quiz questions. */
export interface QuizQuestionsPrefetchSource {
  getQuizQuestions(topicId: string, userId: string): Promise<unknown>;
}

export interface PrefetchUserIdSource {
  getUserId(): Promise<string | null>;
}

export interface PrefetchCurriculum {
  readonly topics: readonly { readonly topicId: string; readonly status: string }[];
}

const REFETCH_AFTER_MS = 30 * 60 * 1000;

// Shared by every instance for the life of the process.
const history = { running: false, lastFetched: new Map<string, number>() };

/** Loads the quiz questions of every open topic in the background, once per half hour. */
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
        if (topic.status === 'locked') continue;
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
