/*
 * Exercises the reading countdown, the scroll gate and the submission under fake timers, with a
 * stub repository behind the real use case. Events are added to the bloc, time is advanced by
 * hand, and the emitted states and recorded calls are compared. `answer` decides what the stub
 * returns and is looked up at each call, so a test can change it between two submissions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { offlineCompletion } from '../../data/repositories/materi-repository-impl';
import { type MicroContentCompletionEntity } from '../../domain/entities/micro-content-completion-entity';
import { CompleteMicroContentUseCase } from '../../domain/usecases/complete-micro-content-use-case';
import { MateriBloc } from './materi-bloc';
import { StartMateriReading, SubmitCompleteMateri, UserScrolledToBottom } from './materi-event';
import { type MateriState } from './materi-state';

const READ_IT_ALL = 'Silakan baca materi sampai tuntas sebelum menandai selesai.';
/**
 * Holds 206 points, 196 known plus one uncounted item of 10. The outbox flag is left out, as the
 * last argument is not given.
 */
const queuedResult = offlineCompletion('Materi selesai! Tersimpan offline dan akan otomatis disinkronkan.', { totalPoints: 196, level: 2, levelTitle: 'Penjaga Muda' }, true, 1);

describe('MateriBloc', () => {
  let store: MemoryKeyValueStore;
  let calls: string[][];
  let answer: () => Promise<Outcome<MicroContentCompletionEntity>>;
  let bloc: MateriBloc;
  let states: MateriState[];

  beforeEach(async () => {
    vi.useFakeTimers();
    store = new MemoryKeyValueStore();
    // Stored before the bloc is built, because a submission looks up the user id here and stops
    // when there is none.
    await store.setString('user_id', 'u-1');
    calls = [];
    answer = async () => success(queuedResult);
    const repository = {
      completeMicroContent: (contentId: string, topicId: string, userId: string) => {
        calls.push([contentId, topicId, userId]);
        return answer();
      },
    };
    bloc = new MateriBloc(new AuthLocalDataSourceImpl(new MemorySecureStore(), store), new CompleteMicroContentUseCase(repository));
    states = [];
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  // Zero seconds is useful too: no countdown step falls due, but handlers of events already added
  // get to run.
  const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);
  // Opens both gates: 10 seconds bring the countdown to 0 and the scroll flag is set. The scroll
  // must come after the start, which resets that flag.
  async function readToTheEnd(): Promise<void> {
    bloc.add(new StartMateriReading(10));
    bloc.add(new UserScrolledToBottom());
    await seconds(10);
  }

  it('counts 10 down to 0, one tick a second, then stops with no negative tick', async () => {
    expect(bloc.state).toMatchObject({ status: 'initial', secondsRemaining: 5 });
    bloc.add(new StartMateriReading(10));
    // Five seconds longer than the countdown, so a timer that kept running would show up as extra
    // or negative values.
    await seconds(15);

    // Eleven states: the start emits 10 itself, then ten ticks follow.
    expect(states.map((s) => s.secondsRemaining)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(states.every((s) => s.status === 'reading')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart cancels the old timer and resets the countdown and the scroll flag', async () => {
    bloc.add(new StartMateriReading(10));
    bloc.add(new UserScrolledToBottom());
    // The old countdown stands at 6 here. Were it still running after the restart, its lower
    // values would mix with the new ones.
    await seconds(4);
    bloc.add(new StartMateriReading(10));
    await seconds(0);
    expect(bloc.state).toMatchObject({ secondsRemaining: 10, hasScrolledToBottom: false });

    await seconds(9);
    expect(bloc.state.secondsRemaining).toBe(1);
    // One second before the end exactly one timer is left, so the restart did not leave the first
    // one behind.
    expect(vi.getTimerCount()).toBe(1);
    await seconds(1);
    expect(bloc.state.secondsRemaining).toBe(0);
  });

  it('scrolling to the end many times changes the state once', async () => {
    for (let i = 0; i < 5; i++) bloc.add(new UserScrolledToBottom());
    await seconds(0);
    expect(states.filter((s) => s.hasScrolledToBottom)).toHaveLength(1);
  });

  // After 7 of 10 seconds 3 remain, so the time gate refuses. After all 10 the countdown is 0 and
  // only the missing scroll refuses.
  it.each([
    ['time left', 7, true],
    ['not scrolled', 10, false],
  ])('submitting with %s fails with the reading text, and the next tick clears it', async (_name, wait, scrolled) => {
    bloc.add(new StartMateriReading(10));
    if (scrolled) bloc.add(new UserScrolledToBottom());
    await seconds(wait);

    bloc.add(new SubmitCompleteMateri('c1', 'T1'));
    await seconds(0);
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: READ_IT_ALL });
    expect(calls).toEqual([]);

    // Only the first case has a tick left. It lowers 3 to 2 and drops the message, while the
    // status stays at failure.
    if (wait < 10) {
      await seconds(1);
      expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: null, secondsRemaining: 2 });
    }
  });

  it('two quick taps after the gates send one request and end in success with the result', async () => {
    await readToTheEnd();
    let finish!: () => void;
    // Keeps the request open until `finish` is called, so the second tap is handled while the
    // first is still submitting.
    answer = () => new Promise((resolve) => (finish = () => resolve(success(queuedResult))));

    bloc.add(new SubmitCompleteMateri('c1', 'T1'));
    bloc.add(new SubmitCompleteMateri('c1', 'T1'));
    // The user id is read asynchronously before the use case is called, so the call does not
    // appear at once. `finish` is also assigned only by that call.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(bloc.state.status).toBe('submitting');
    finish();
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));

    expect(calls).toEqual([['c1', 'T1', 'u-1']]);
    expect(bloc.state.completionResult).toEqual(queuedResult);
  });

  it('without a stored user id the use case is not called', async () => {
    await store.remove('user_id');
    await readToTheEnd();
    bloc.add(new SubmitCompleteMateri('c1', 'T1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe('failure'));
    expect(bloc.state.errorMessage).toBe('Sesi pengguna tidak valid. Silakan login ulang.');
    expect(calls).toEqual([]);
  });

  // A failure leaves the countdown at 0 and the scroll flag set, so the retry passes the gates
  // without reading again.
  it('a failed completion can be submitted again', async () => {
    await readToTheEnd();
    answer = async () => failure(new ValidationFailure('Gagal menyelesaikan materi pembelajaran.'));
    bloc.add(new SubmitCompleteMateri('c1', 'T1'));
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBe('Gagal menyelesaikan materi pembelajaran.'));

    answer = async () => success(queuedResult);
    bloc.add(new SubmitCompleteMateri('c1', 'T1'));
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(calls).toHaveLength(2);
  });

  // The clean-up hook closes the bloc once more, so closing has to stand a second call.
  it('closing stops the timer', async () => {
    bloc.add(new StartMateriReading(10));
    await seconds(2);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
