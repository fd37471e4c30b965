/*
 * Keeps a served quiz per topic as JSON text in the key-value store and turns it back into an
 * entity on reading. Both directions go through ServedQuizModel and build the same key, so a copy
 * is found again only under the topic id it was written with.
 */
import { decodeStoredObject, decodeStoredArray } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type ServedQuizEntity } from '../../domain/entities/served-quiz-entity';
import { ServedQuizModel } from '../models/served-quiz-model';

/**
 * Topic "t1" is stored under "cached_quiz_questions_t1"; changing the prefix leaves copies already
 * on a device unread.
 */
export const QUIZ_QUESTIONS_KEY_PREFIX = 'cached_quiz_questions_';

/** The last non-empty quiz served per topic. */
export interface QuizLocalDataSource {
  getCachedQuizQuestions(topicId: string): Promise<ServedQuizEntity | null>;
  cacheQuizQuestions(topicId: string, quiz: ServedQuizEntity): Promise<void>;
}

export class QuizLocalDataSourceImpl implements QuizLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  async getCachedQuizQuestions(topicId: string): Promise<ServedQuizEntity | null> {
    const text = await this.store.getString(QUIZ_QUESTIONS_KEY_PREFIX + topicId);
    // Copies written before attempts were served are bare lists of questions.
    const stored = decodeStoredObject(text) ?? decodeStoredArray(text);
    // Null means neither decoding gave a value, so callers must handle a missing copy.
    return stored === null ? null : ServedQuizModel.fromJson(stored);
  }

  /**
   * Writes whatever quiz it is given, so keeping empty ones out is up to the caller.
   */
  cacheQuizQuestions(topicId: string, quiz: ServedQuizEntity): Promise<void> {
    return this.store.setString(QUIZ_QUESTIONS_KEY_PREFIX + topicId, JSON.stringify(ServedQuizModel.toJson(quiz)));
  }
}
