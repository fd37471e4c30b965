/*
 * Keeps assessment question sets and posttest results in the key-value store as JSON text. Writing
 * turns entities into JSON through the models, and reading decodes the text and passes it back
 * through the same models. Each write replaces what its key held. Pretest questions share one key
 * for the whole device, while posttest data has a key per student.
 */
import { decodeStoredArray, decodeStoredObject, isJsonObject } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type PosttestResultEntity } from '../../domain/entities/posttest-result-entity';
import { type QuestionEntity } from '../../domain/entities/question-entity';
import { PosttestResultModel } from '../models/posttest-result-model';
import { QuestionModel } from '../models/question-model';

export const AssessmentCacheKeys = {
  pretestQuestions: 'cached_pretest_questions',
  // The id is part of the key, so students on one device do not read each other's set: 'u1' gives
  // `cached_posttest_questions_u1`. After a change to the pattern, sets already stored are no
  // longer found.
  posttestQuestions: (userId: string) => `cached_posttest_questions_${userId}`,
  posttestResult: (userId: string) => `cached_posttest_result_${userId}`,
} as const;

/** The last question sets and the last posttest result, per student where it matters. */
export interface AssessmentLocalDataSource {
  getCachedPretestQuestions(): Promise<QuestionEntity[] | null>;
  cachePretestQuestions(questions: readonly QuestionEntity[]): Promise<void>;
  getCachedPosttestQuestions(userId: string): Promise<QuestionEntity[] | null>;
  cachePosttestQuestions(userId: string, questions: readonly QuestionEntity[]): Promise<void>;
  getCachedPosttestResult(userId: string): Promise<PosttestResultEntity | null>;
  cachePosttestResult(userId: string, result: PosttestResultEntity): Promise<void>;
}

export class AssessmentLocalDataSourceImpl implements AssessmentLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  async #questions(key: string): Promise<QuestionEntity[] | null> {
    const items = decodeStoredArray(await this.store.getString(key));
    // Null means no usable list and stays null, while a stored empty list comes back as []. Rows
    // that are not objects are dropped, so [{}, 3] gives one question.
    return items === null ? null : items.filter(isJsonObject).map(QuestionModel.fromJson);
  }

  #writeQuestions(key: string, questions: readonly QuestionEntity[]): Promise<void> {
    return this.store.setString(key, JSON.stringify(questions.map((question) => QuestionModel.toJson(question))));
  }

  getCachedPretestQuestions(): Promise<QuestionEntity[] | null> {
    return this.#questions(AssessmentCacheKeys.pretestQuestions);
  }

  cachePretestQuestions(questions: readonly QuestionEntity[]): Promise<void> {
    return this.#writeQuestions(AssessmentCacheKeys.pretestQuestions, questions);
  }

  getCachedPosttestQuestions(userId: string): Promise<QuestionEntity[] | null> {
    return this.#questions(AssessmentCacheKeys.posttestQuestions(userId));
  }

  cachePosttestQuestions(userId: string, questions: readonly QuestionEntity[]): Promise<void> {
    return this.#writeQuestions(AssessmentCacheKeys.posttestQuestions(userId), questions);
  }

  async getCachedPosttestResult(userId: string): Promise<PosttestResultEntity | null> {
    const stored = decodeStoredObject(await this.store.getString(AssessmentCacheKeys.posttestResult(userId)));
    // Without the null check a missing result would look like a posttest taken: the model reads
    // even an empty object as a full result with score 0 and level 1.
    return stored === null ? null : PosttestResultModel.fromJson(stored);
  }

  cachePosttestResult(userId: string, result: PosttestResultEntity): Promise<void> {
    return this.store.setString(AssessmentCacheKeys.posttestResult(userId), JSON.stringify(PosttestResultModel.toJson(result)));
  }
}
