import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { type Failure } from '../../../../core/error/failure';
import { type Outcome, success } from '../../../../core/error/outcome';
import { offlineFirstRead, readQuietly } from '../../../../core/network/offline-first-read';
import { isTransportError } from '../../../../core/network/transport-error';
import { type DeviceProgressStore } from '../../../../core/sync/device-progress-store';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { type DashboardRepository } from '../../domain/repositories/dashboard-repository';
import { confirmedByService, withDeviceProgress } from '../../domain/entities/device-progress';
import { type DashboardLocalDataSource } from '../datasources/dashboard-local-data-source';
import { type DashboardRemoteDataSource } from '../datasources/dashboard-remote-data-source';

const CURRICULUM_FAILED = 'Gagal memuat materi kurikulum dan rekomendasi.';
const NEXT_STEP_FAILED = 'Gagal memuat rekomendasi langkah belajar selanjutnya.';

/**
 * Transport errors and other exceptions go through different mappers; both receive the caller's
 * fallback text.
 */
function toFailure(error: unknown, fallbackMessage: string): Failure {
  return isTransportError(error)
    ? ErrorMessageMapper.mapTransportError(error, 'curriculum', { fallbackMessage })
    : ErrorMessageMapper.mapException(error, { context: 'curriculum', fallbackMessage });
}

/**
 * Always asks the service first; any error falls back to the last cached answer. Items
 * the student completed on this device count as read until the service's answer does.
 */
export class DashboardRepositoryImpl implements DashboardRepository {
  constructor(
    private readonly remote: DashboardRemoteDataSource,
    private readonly local: DashboardLocalDataSource,
    private readonly deviceProgress: DeviceProgressStore | null = null,
    /** The items whose completion still waits in the outbox for this student. */
    private readonly unsentCompletions: (userId: string) => Promise<readonly string[]> = async () => [],
  ) {}

  async getCurriculum(userId: string): Promise<Outcome<CurriculumEntity>> {
    // Stays null when the copy is served. That difference matters later: a cached answer is no new
    // confirmation from the service and must not clear device items.
    let fresh: CurriculumEntity | null = null;
    const outcome = await this.#fetchOrCache(
      async () => {
        const model = await this.remote.getCurriculum(userId);
        // The model is stored before any device items are merged in. If this write throws, the
        // fetch as a whole counts as failed and the fallback path runs.
        await this.local.cacheCurriculum(model);
        fresh = model;
        return model;
      },
      () => this.local.getCachedCurriculum(),
      CURRICULUM_FAILED,
    );
    if (!outcome.ok || !this.deviceProgress) return outcome;
    return success(await this.#withDeviceProgress(outcome.value, fresh, userId));
  }

  async #withDeviceProgress(curriculum: CurriculumEntity, fresh: CurriculumEntity | null, userId: string): Promise<CurriculumEntity> {
    const progress = this.deviceProgress!;
    try {
      let completedHere = await progress.completed(userId);
      if (fresh) {
        // What the service counts now needs no help from the device any more.
        await progress.forget(userId, confirmedByService(fresh, completedHere));
        completedHere = await progress.completed(userId);
      }
      return withDeviceProgress(curriculum, completedHere, await this.unsentCompletions(userId).catch(() => []));
    } catch {
      return curriculum;
    }
  }

  getNextLearningStep(userId: string): Promise<Outcome<NextLearningStepEntity>> {
    return this.#fetchOrCache(
      async () => {
        const model = await this.remote.getNextLearningStep(userId);
        await this.local.cacheNextLearningStep(model);
        return model;
      },
      () => this.local.getCachedNextLearningStep(),
      NEXT_STEP_FAILED,
    );
  }

  /** The kept copy, with what this device did since (as the service's answer will have it). */
  async getStoredCurriculum(userId = ''): Promise<CurriculumEntity | null> {
    const stored = await readQuietly(() => this.local.getCachedCurriculum());
    if (stored === null || !this.deviceProgress || userId === '') return stored;
    return this.#withDeviceProgress(stored, null, userId);
  }

  getStoredNextLearningStep(): Promise<NextLearningStepEntity | null> {
    return readQuietly(() => this.local.getCachedNextLearningStep());
  }

  /** Any error of the service falls back to the copy; with no copy the error itself is reported. */
  #fetchOrCache<T>(fetch: () => Promise<T>, cached: () => Promise<T | null>, fallbackMessage: string): Promise<Outcome<T>> {
    // The same mapping serves both the case without a copy and the unexpected error, so the caller
    // gets the operation's own fallback text in either.
    const mapped = (error: unknown) => toFailure(error, fallbackMessage);
    return offlineFirstRead({ fetch, cached: () => readQuietly(cached), fallsBackOn: () => true, noCopy: mapped, unexpected: mapped });
  }
}
