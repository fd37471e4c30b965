/*
 * Keeps question sets in a key-value store as JSON text, one entry per topic. Writing goes through
 * QuizQuestionModel.toJson and reading through fromJson, so both must agree on the field names.
 */
import { decodeStoredArray, isJsonObject } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type QuizQuestionEntity } from '../../domain/entities/quiz-question-entity';
import { QuizQuestionModel } from '../models/quiz-question-model';

/**
 * The topic id is appended: T2 is stored under cached_quiz_questions_T2. A changed prefix makes
 * sets already stored unreachable.
 */
export const QUIZ_QUESTIONS_KEY_PREFIX = 'cached_quiz_questions_';

/** The last non-empty question set fetched per topic. */
export interface QuizLocalDataSource {
  getCachedQuizQuestions(topicId: string): Promise<QuizQuestionEntity[] | null>;
  cacheQuizQuestions(topicId: string, questions: readonly QuizQuestionEntity[]): Promise<void>;
}

export class QuizLocalDataSourceImpl implements QuizLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  async getCachedQuizQuestions(topicId: string): Promise<QuizQuestionEntity[] | null> {
    const items = decodeStoredArray(await this.store.getString(QUIZ_QUESTIONS_KEY_PREFIX + topicId));
    // Null is passed on, so callers can tell a missing copy from an empty list. Entries that are
    // not objects are dropped before parsing.
    return items === null ? null : items.filter(isJsonObject).map(QuizQuestionModel.fromJson);
  }

  /**
   * Writes whatever it is given, even an empty list; the repository checks the length first.
   */
  cacheQuizQuestions(topicId: string, questions: readonly QuizQuestionEntity[]): Promise<void> {
    const json = questions.map(QuizQuestionModel.toJson);
    return this.store.setString(QUIZ_QUESTIONS_KEY_PREFIX + topicId, JSON.stringify(json));
  }
}
