/*
 * Turns dashboard events into states by joining the session, the curriculum and the next learning
 * step. A full load emits the session details first, then possibly the device's copy, and last the
 * outcome of the requests. Both the copy and the fresh curriculum pass through the posttest
 * reconciliation before they are emitted. A separate event reloads the next step alone.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { settings } from '../../../../platform/settings';
import { type AuthLocalDataSource, type SessionData } from '../../../auth/data/datasources/auth-local-data-source';
import { type CurriculumEntity, withPosttestCompleted } from '../../domain/entities/curriculum-entity';
import { type GetCurriculumUseCase } from '../../domain/usecases/get-curriculum-use-case';
import { type GetNextLearningStepUseCase } from '../../domain/usecases/get-next-learning-step-use-case';
import { type DashboardEvent, LoadDashboardData, LoadNextLearningStep } from './dashboard-event';
import { copyDashboardState, type DashboardState, DashboardStatus, initialDashboardState } from './dashboard-state';

const NO_SESSION: SessionData = { userId: null, kodeLogin: null, nickname: null, classId: null, role: null };

export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    private readonly authLocalDataSource: AuthLocalDataSource,
    private readonly getCurriculum: GetCurriculumUseCase,
    private readonly getNextLearningStep: GetNextLearningStepUseCase,
    private readonly fallbackUserId: () => string = () => settings.fallbackUserId,
  ) {
    super(initialDashboardState);
    this.on(LoadDashboardData, (event) => this._onLoadDashboardData(event));
    this.on(LoadNextLearningStep, () => this._onLoadNextLearningStep());
  }

  async _onLoadDashboardData(event: LoadDashboardData): Promise<void> {
    // A session that cannot be read is treated as an empty one, so loading goes on with the
    // fallback id and default texts.
    const session = await this.authLocalDataSource.getSessionData().catch(() => NO_SESSION);
    // An empty id falls back as well as null, because || is used rather than ??.
    const userId = session.userId || this.fallbackUserId();
    // A refresh keeps the current status, so the loading status is set only by a load that is not
    // a refresh.
    this.emit(
      copyDashboardState(this.state, {
        status: event.isRefresh ? this.state.status : DashboardStatus.loading,
        isRefreshing: event.isRefresh,
        nickname: session.nickname ?? 'Siswa',
        classId: session.classId ?? '',
        kodeLogin: session.kodeLogin ?? '',
        clearError: true,
      }),
    );

    // Both questions go out together; their answers are taken in the order the screen expects.
    const answers = Promise.all([this.getCurriculum.call(userId), this.getNextLearningStep.call(userId)]);
    // Awaited before the answers are taken, so the older copy cannot overwrite a newer result. It
    // is skipped on a refresh or once the state holds a curriculum.
    if (!event.isRefresh && this.state.curriculum === null) await this._showStoredCopy(userId);
    const [curriculumOutcome, nextStepOutcome] = await answers;
    if (!curriculumOutcome.ok) {
      // The curriculum decides the outcome: if it fails, the next step's answer is dropped even
      // when it succeeded.
      this.emit(copyDashboardState(this.state, { status: DashboardStatus.failure, errorMessage: curriculumOutcome.failure.message, isRefreshing: false }));
      return;
    }

    const curriculum = await this._reconcilePosttestFlag(curriculumOutcome.value);
    // A failed next step does not fail the load; it is passed on as null beside the curriculum.
    this.emit(
      copyDashboardState(this.state, {
        status: DashboardStatus.success,
        curriculum,
        nextStep: nextStepOutcome.ok ? nextStepOutcome.value : null,
        isRefreshing: false,
        clearError: true,
      }),
    );
  }

  /**
   * The device's last copy, on screen at once while the service's answer is on its way;
   * marked as refreshing until that answer (or, without one, the copy again) replaces it.
   */
  async _showStoredCopy(userId: string): Promise<void> {
    const stored = await this.getCurriculum.stored(userId);
    // With no copy nothing is emitted, and the loading status stays until the answers arrive.
    if (stored === null) return;
    const nextStep = await this.getNextLearningStep.stored();
    const curriculum = await this._reconcilePosttestFlag(stored);
    this.emit(copyDashboardState(this.state, { status: DashboardStatus.success, curriculum, nextStep, isRefreshing: true }));
  }

  /** A posttest finished on either side stays finished on the dashboard. */
  async _reconcilePosttestFlag(curriculum: CurriculumEntity): Promise<CurriculumEntity> {
    // An unreadable flag counts as not done, so the service's summary alone decides.
    const localDone = await this.authLocalDataSource.isPosttestCompleted().catch(() => false);
    const summary = curriculum.summary;
    const serverDone = summary?.posttestCompleted === true;
    // Carries the service's flag over to the device; a failed write is swallowed so that it cannot
    // stop the load.
    if (serverDone && !localDone) {
      await this.authLocalDataSource.setPosttestCompleted(true).catch(() => undefined);
    }
    // Applies when the device says done and the summary does not: local true and server false give
    // a copy with the flag set. Without a summary there is nothing to correct, and the curriculum
    // is returned unchanged.
    if ((serverDone || localDone) && summary && !summary.posttestCompleted) {
      return withPosttestCompleted(curriculum);
    }
    return curriculum;
  }

  async _onLoadNextLearningStep(): Promise<void> {
    const userId = (await this.authLocalDataSource.getUserId().catch(() => null)) || this.fallbackUserId();
    const outcome = await this.getNextLearningStep.call(userId);
    // A failure emits nothing, so the step already in the state stays, unlike in a full load.
    if (outcome.ok) this.emit(copyDashboardState(this.state, { nextStep: outcome.value }));
  }
}
