/*
 * Holds back the completion request until the reading time has run out and the end of the item was
 * reached. A start event launches an interval that reports each second as a tick event, so the
 * countdown enters the state through the same event path as user actions. A submission checks both
 * gates, fetches the user id and calls the use case, ending in success or failure. The bloc owns
 * at most one running timer, which a restart or closing cancels.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { ErrorMessageMapper } from '../../../../core/error/error-message-mapper';
import { type AuthLocalDataSource } from '../../../auth/data/datasources/auth-local-data-source';
import { type CompleteMicroContentUseCase } from '../../domain/usecases/complete-micro-content-use-case';
import { type MateriEvent, ReadingTimerTick, StartMateriReading, SubmitCompleteMateri, UserScrolledToBottom } from './materi-event';
import { copyMateriState, initialMateriState, type MateriState, MateriStatus } from './materi-state';

export const READ_TO_THE_END_MESSAGE = 'Silakan baca materi sampai tuntas sebelum menandai selesai.';
export const INVALID_SESSION_MESSAGE = 'Sesi pengguna tidak valid. Silakan login ulang.';

/** Reading one item: a countdown and a scroll gate in front of the completion request. */
export class MateriBloc extends Bloc<MateriEvent, MateriState> {
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly authLocalDataSource: AuthLocalDataSource,
    private readonly completeMicroContent: CompleteMicroContentUseCase,
  ) {
    super(initialMateriState);
    this.on(StartMateriReading, (event) => this._onStart(event));
    this.on(ReadingTimerTick, (event) => this._onTick(event));
    this.on(UserScrolledToBottom, () => this._onScrolledToBottom());
    this.on(SubmitCompleteMateri, (event) => this._onSubmit(event));
  }

  _onStart(event: StartMateriReading): void {
    // Must come before the new interval, or two countdowns would write to the same state.
    this._cancelTimer();
    const duration = event.readingDurationSeconds;
    this.emit(copyMateriState(this.state, { status: MateriStatus.reading, secondsRemaining: duration, hasScrolledToBottom: false }));
    // The interval counts by itself instead of reading the state. With 10 it reports 9 down to 0;
    // a duration of 0 or less still reports a single 0 after one second.
    let counter = duration;
    const timer = setInterval(() => {
      counter -= 1;
      if (counter <= 0) {
        clearInterval(timer);
        // Clears the field only while it still refers to this interval, so the handle of a newer
        // one is not lost.
        if (this.#timer === timer) this.#timer = null;
        this.add(new ReadingTimerTick(0));
      } else {
        this.add(new ReadingTimerTick(counter));
      }
    }, 1000);
    this.#timer = timer;
  }

  _onTick(event: ReadingTimerTick): void {
    if (event.secondsRemaining <= 0) this._cancelTimer();
    // The copy carries no message, so a tick also clears the text of an earlier refusal but keeps
    // its status.
    this.emit(copyMateriState(this.state, { secondsRemaining: event.secondsRemaining }));
  }

  _onScrolledToBottom(): void {
    if (this.state.hasScrolledToBottom) return;
    this.emit(copyMateriState(this.state, { hasScrolledToBottom: true }));
  }

  async _onSubmit(event: SubmitCompleteMateri): Promise<void> {
    // The status changes to submitting before the first await, so a second tap handled meanwhile
    // ends here.
    if (this.state.status === MateriStatus.submitting) return;
    if (this.state.secondsRemaining > 0 || !this.state.hasScrolledToBottom) {
      this.emit(copyMateriState(this.state, { status: MateriStatus.failure, errorMessage: READ_TO_THE_END_MESSAGE }));
      return;
    }
    this.emit(copyMateriState(this.state, { status: MateriStatus.submitting }));

    // A failed read and a missing id both become an empty string and end in the session message.
    const userId = (await this.authLocalDataSource.getUserId().catch(() => null)) ?? '';
    if (userId === '') {
      this.emit(copyMateriState(this.state, { status: MateriStatus.failure, errorMessage: INVALID_SESSION_MESSAGE }));
      return;
    }
    try {
      const outcome = await this.completeMicroContent.call(event.contentId, event.topicId, userId);
      // The state is read again after the await, so the copy builds on the current values, not on
      // those from before the request.
      this.emit(
        outcome.ok
          ? copyMateriState(this.state, { status: MateriStatus.success, completionResult: outcome.value })
          : copyMateriState(this.state, { status: MateriStatus.failure, errorMessage: outcome.failure.message }),
      );
    } catch (error) {
      // Never leave the button stuck in "submitting".
      const message = ErrorMessageMapper.mapException(error, { context: 'materi' }).message;
      this.emit(copyMateriState(this.state, { status: MateriStatus.failure, errorMessage: message }));
    }
  }

  _cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  override close(): Promise<void> {
    // Stopped first, so the interval cannot add a tick to a closed bloc.
    this._cancelTimer();
    return super.close();
  }
}
