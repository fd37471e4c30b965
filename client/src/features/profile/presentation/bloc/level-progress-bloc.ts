/*
 * Loads the student's latest point gains and level progress and turns the outcome into screen
 * states. The handler first finds a user id on the device and then asks the repository; without an
 * id it ends in failure and sends no request. Each state is copied from the current one, so data
 * from an earlier load survives both loading and failure.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type ProfileRepository } from '../../domain/repositories/profile-repository';
import { type LevelProgressEvent, LoadLevelProgress } from './level-progress-event';
import { copyLevelProgressState, initialLevelProgressState, type LevelProgressState, LevelProgressStatus } from './level-progress-state';

export const SESSION_EXPIRED_MESSAGE = 'Sesi akun kamu telah berakhir. Silakan masuk kembali.';
export const POINT_HISTORY_LIMIT = 5;

/** The level-progress screen: progress towards the next level and the latest point gains. */
export class LevelProgressBloc extends Bloc<LevelProgressEvent, LevelProgressState> {
  constructor(
    private readonly repository: ProfileRepository,
    private readonly authLocal: AuthLocalDataSource,
  ) {
    super(initialLevelProgressState);
    this.on(LoadLevelProgress, (event, emit) => this.#onLoad(event, emit));
  }

  /**
   * Prefers the id in the sign-in record and falls back to the session data when the record is
   * absent or its id is empty. A read that throws gives an empty string, which the caller treats
   * like a missing id.
   */
  async #storedUserId(): Promise<string> {
    try {
      const record = await this.authLocal.getUserAuth();
      if (record && record.userId !== '') return record.userId;
      return (await this.authLocal.getSessionData()).userId ?? '';
    } catch {
      return '';
    }
  }

  async #onLoad(event: LoadLevelProgress, emit: Emitter<LevelProgressState>): Promise<void> {
    // The data already shown stays while loading.
    if (!event.isRefresh) emit(copyLevelProgressState(this.state, { status: LevelProgressStatus.loading, clearError: true }));
    const userId = await this.#storedUserId();
    if (userId === '') {
      emit(copyLevelProgressState(this.state, { status: LevelProgressStatus.failure, errorMessage: SESSION_EXPIRED_MESSAGE }));
      return;
    }
    const outcome = await this.repository.getPointHistory(POINT_HISTORY_LIMIT, userId);
    if (outcome.ok) {
      emit(copyLevelProgressState(this.state, { status: LevelProgressStatus.success, data: outcome.value, clearError: true }));
    } else {
      // No data is passed, so what an earlier load delivered stays next to the message.
      emit(copyLevelProgressState(this.state, { status: LevelProgressStatus.failure, errorMessage: outcome.failure.message }));
    }
  }
}
