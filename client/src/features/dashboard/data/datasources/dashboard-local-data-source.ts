/*
 * Keeps the latest curriculum and next learning step in a key-value store, one JSON text under
 * each key. Writing goes through the model's toJson and reading through its fromJson, so a cached
 * answer comes back as the same entity type. Each write replaces the previous text under its key.
 */
import { decodeStoredObject } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { CurriculumModel } from '../models/curriculum-model';
import { NextLearningStepModel } from '../models/next-learning-step-model';

/**
 * Text saved under these keys stays on the device between runs, so a renamed key would leave an
 * existing cache unread.
 */
export const CACHED_CURRICULUM_KEY = 'cached_dashboard_curriculum';
export const CACHED_NEXT_STEP_KEY = 'cached_dashboard_next_step';

export interface DashboardLocalDataSource {
  cacheCurriculum(model: CurriculumEntity): Promise<void>;
  getCachedCurriculum(): Promise<CurriculumEntity | null>;
  cacheNextLearningStep(model: NextLearningStepEntity): Promise<void>;
  getCachedNextLearningStep(): Promise<NextLearningStepEntity | null>;
}

/** The last answers, as JSON text; unreadable text counts as no cache and is overwritten later. */
export class DashboardLocalDataSourceImpl implements DashboardLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * A failed write rejects to the caller, unlike a failed read, which turns into null.
   */
  cacheCurriculum(model: CurriculumEntity): Promise<void> {
    return this.store.setString(CACHED_CURRICULUM_KEY, JSON.stringify(CurriculumModel.toJson(model)));
  }

  async getCachedCurriculum(): Promise<CurriculumEntity | null> {
    const json = await this.#read(CACHED_CURRICULUM_KEY);
    return json ? CurriculumModel.fromJson(json) : null;
  }

  cacheNextLearningStep(model: NextLearningStepEntity): Promise<void> {
    return this.store.setString(CACHED_NEXT_STEP_KEY, JSON.stringify(NextLearningStepModel.toJson(model)));
  }

  async getCachedNextLearningStep(): Promise<NextLearningStepEntity | null> {
    const json = await this.#read(CACHED_NEXT_STEP_KEY);
    return json ? NextLearningStepModel.fromJson(json) : null;
  }

  async #read(key: string) {
    try {
      // The await sits inside the try, so a rejected store read ends as null just like text that
      // cannot be decoded.
      return decodeStoredObject(await this.store.getString(key));
    } catch {
      return null;
    }
  }
}
