/*
 * Runs a real DashboardBloc with its real use cases and in-memory stores against a scripted
 * repository, and compares the states it emits. The setup before each test rebuilds the stores,
 * the answer lists and the bloc, so no test sees another's data. A test first fills
 * curriculumAnswers and stepAnswers, then calls load(), which sends the event and waits until that
 * load has settled. Afterwards the recorded states, the bloc's current state and the ids in
 * askedFor show what happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { failure, type Outcome, success } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { signInRecord } from '../../../../test-support/sign-in-record';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { CurriculumModel } from '../../data/models/curriculum-model';
import { NextLearningStepModel } from '../../data/models/next-learning-step-model';
import { type CurriculumEntity } from '../../domain/entities/curriculum-entity';
import { type NextLearningStepEntity } from '../../domain/entities/next-learning-step-entity';
import { GetCurriculumUseCase } from '../../domain/usecases/get-curriculum-use-case';
import { GetNextLearningStepUseCase } from '../../domain/usecases/get-next-learning-step-use-case';
import { DashboardBloc } from './dashboard-bloc';
import { LoadDashboardData, LoadNextLearningStep } from './dashboard-event';
import { type DashboardState, DashboardStatus } from './dashboard-state';

/**
 * Passed to the bloc through its constructor, so the expectations don't depend on the platform
 * settings.
 */
const FALLBACK_ID = 'fallback000000000000';
/**
 * Called without an argument, this builds a curriculum whose JSON has no summary at all; true or
 * false adds a summary with that flag and 30 points. The posttest tests rely on the difference.
 */
const curriculum = (posttestCompleted?: boolean) =>
  CurriculumModel.fromJson({ topics: [{ topicId: 'T1' }], ...(posttestCompleted === undefined ? {} : { summary: { posttestCompleted, total_points: 30 } }) });
const step = (topic: string) => NextLearningStepModel.fromJson({ current_topic_id: topic });
/**
 * Typed with never so that the same value fits both the curriculum and the next-step answers.
 */
const offline = failure<never>(new NetworkFailure('Koneksi internet bermasalah.'));

describe('DashboardBloc', () => {
  let local: AuthLocalDataSourceImpl;
  let curriculumAnswers: Outcome<CurriculumEntity>[];
  let stepAnswers: Outcome<NextLearningStepEntity>[];
  let askedFor: string[];
  let stored: { curriculum: CurriculumEntity | null; nextStep: NextLearningStepEntity | null };
  let bloc: DashboardBloc;
  let states: DashboardState[];

  beforeEach(() => {
    local = new AuthLocalDataSourceImpl(new MemorySecureStore(), new MemoryKeyValueStore());
    curriculumAnswers = [success(curriculum())];
    stepAnswers = [success(step('T1'))];
    askedFor = [];
    stored = { curriculum: null, nextStep: null };
    // Takes answers from the front but keeps the last one and repeats it: a list of T1 and T4
    // gives T1, T4, T4 and so on. A test therefore lists answers up to the last change it cares
    // about.
    const next = <T>(answers: Outcome<T>[]) => (answers.length > 1 ? answers.shift()! : answers[0]);
    const repository = {
      // The comma expression logs the request first and then yields the answer, so askedFor also
      // records requests that end in a failure.
      getCurriculum: async (userId: string) => (askedFor.push(`curriculum:${userId}`), next(curriculumAnswers)),
      getNextLearningStep: async (userId: string) => (askedFor.push(`next:${userId}`), next(stepAnswers)),
      getStoredCurriculum: async () => stored.curriculum,
      getStoredNextLearningStep: async () => stored.nextStep,
    };
    bloc = new DashboardBloc(local, new GetCurriculumUseCase(repository), new GetNextLearningStepUseCase(repository), () => FALLBACK_ID);
    states = [];
    bloc.subscribe((state) => states.push(state));
  });

  // Looks only at states emitted after the call began, because an earlier load has already left a
  // settled state in the list. The wait ends at the first state that is neither loading nor
  // refreshing, so a failure ends it as well as a success.
  async function load(isRefresh = false): Promise<void> {
    const before = states.length;
    bloc.add(new LoadDashboardData(isRefresh));
    await vi.waitFor(() => expect(states.slice(before).some((s) => !s.isRefreshing && s.status !== DashboardStatus.loading)).toBe(true));
  }

  it('first load: loading with the session filled in, then success with curriculum and next step', async () => {
    // The record has to be stored before load(), since the bloc reads the session at the start of
    // the load.
    await local.saveUserAuth(signInRecord({ userId: 'u-1', kodeLogin: 'SMP1-7A-001', nickname: 'Budi', classId: '7A' }));
    await load();

    expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(states[0]).toMatchObject({ nickname: 'Budi', classId: '7A', kodeLogin: 'SMP1-7A-001', curriculum: null });
    expect(states[1].curriculum?.topics[0].topicId).toBe('T1');
    expect(states[1].nextStep?.currentTopicId).toBe('T1');
    expect(askedFor).toEqual(['curriculum:u-1', 'next:u-1']);
  });

  it('asks for the curriculum and the next step together', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    const repository = {
      getCurriculum: async () => (asked.push('curriculum'), await held, success(curriculum())),
      getNextLearningStep: async () => (asked.push('next'), success(step('T2'))),
      getStoredCurriculum: async () => null,
      getStoredNextLearningStep: async () => null,
    };
    const parallel = new DashboardBloc(local, new GetCurriculumUseCase(repository), new GetNextLearningStepUseCase(repository), () => FALLBACK_ID);
    parallel.add(new LoadDashboardData(false));
    await vi.waitFor(() => expect(asked).toEqual(['curriculum', 'next']));
    release();
    await vi.waitFor(() => expect(parallel.state).toMatchObject({ status: 'success', nextStep: { currentTopicId: 'T2' } }));
  });

  it('a first load shows the stored copy at once, marked as refreshing, then the service answer', async () => {
    stored = { curriculum: CurriculumModel.fromJson({ topics: [{ topicId: 'T1' }, { topicId: 'T2' }] }), nextStep: step('T2') };
    stepAnswers = [success(step('T3'))];
    await load();

    expect(states.map((s) => [s.status, s.isRefreshing, s.curriculum?.topics.length ?? 0, s.nextStep?.currentTopicId ?? null])).toEqual([
      ['loading', false, 0, null],
      ['success', true, 2, 'T2'],
      ['success', false, 1, 'T3'],
    ]);
  });

  it('with a stored copy and the service down, the copy the repository falls back to is shown; a refresh skips the stored step', async () => {
    stored = { curriculum: curriculum(), nextStep: null };
    curriculumAnswers = [success(curriculum())];
    stepAnswers = [offline];
    await load();
    expect(states.map((s) => [s.status, s.isRefreshing])).toEqual([
      ['loading', false],
      ['success', true],
      ['success', false],
    ]);
    expect(bloc.state.nextStep).toBeNull();

    await load(true);
    expect(states.slice(3).map((s) => [s.status, s.isRefreshing])).toEqual([
      ['success', true],
      ['success', false],
    ]);
  });

  // Nothing is saved in the store here, so the user id is empty and the bloc turns to the injected
  // function; class and login code become empty strings instead of null.
  it('without a stored user the requests use the fallback id and the nickname reads "Siswa"', async () => {
    await load();
    expect(askedFor).toEqual([`curriculum:${FALLBACK_ID}`, `next:${FALLBACK_ID}`]);
    expect(bloc.state).toMatchObject({ nickname: 'Siswa', classId: '', kodeLogin: '', status: 'success' });
  });

  it('a refresh keeps the shown content and status until it ends', async () => {
    await load();
    const shown = bloc.state.curriculum;
    await load(true);
    // Skips the two states of the first load, loading and success, to leave just those of the
    // refresh.
    const refresh = states.slice(2);
    expect(refresh.map((s) => [s.status, s.isRefreshing])).toEqual([
      ['success', true],
      ['success', false],
    ]);
    // Compares by identity: the refreshing state must carry the very object already on screen, not
    // an equal copy.
    expect(refresh[0].curriculum).toBe(shown);
  });

  it('a curriculum failure keeps the earlier content and ignores the next step; the next load clears the message', async () => {
    // The second load uses up the T4 answer although its curriculum fails. The step still being T1
    // afterwards proves that the successful T4 answer was dropped.
    stepAnswers = [success(step('T1')), success(step('T4'))];
    await load();
    // The failure serves the second load and the success the third.
    curriculumAnswers = [offline, success(curriculum())];
    await load();

    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: 'Koneksi internet bermasalah.' });
    expect(bloc.state.curriculum).not.toBeNull();
    expect(bloc.state.nextStep?.currentTopicId).toBe('T1');

    await load();
    // The last state is the third load's success, so the one before it is its loading state, where
    // the old message must already be gone.
    expect(states.at(-2)).toMatchObject({ status: 'loading', errorMessage: null });
  });

  it('a failing next step keeps the earlier one; LoadNextLearningStep replaces it only on success', async () => {
    await load();
    stepAnswers = [offline];
    await load();
    expect(bloc.state.nextStep?.currentTopicId).toBe('T1');

    stepAnswers = [success(step('T3'))];
    // This event changes neither status nor isRefreshing, so load() is no help here and the test
    // waits for the new topic itself.
    bloc.add(new LoadNextLearningStep());
    await vi.waitFor(() => expect(bloc.state.nextStep?.currentTopicId).toBe('T3'));
  });

  // The columns after the name are the service's flag, the device's flag, the flag shown and the
  // device flag afterwards. In the first row, true from the service and false on the device give a
  // shown true and one write to the device; in the second, the device's true is laid over the
  // service's false and nothing is written.
  it.each([
    ['service done, device not', true, false, true, true],
    ['device done, service not', false, true, true, true],
    ['neither', false, false, false, false],
  ])('posttest flag, %s: shown done = %s, device flag after = %s', async (_name, serverDone, deviceDone, shownDone, deviceAfter) => {
    if (deviceDone) await local.setPosttestCompleted(true);
    // Spied on after the device flag is prepared, so that the preparing call isn't counted below.
    const setter = vi.spyOn(local, 'setPosttestCompleted');
    curriculumAnswers = [success(curriculum(serverDone))];

    await load();

    expect(bloc.state.curriculum?.summary?.posttestCompleted).toBe(shownDone);
    // The points must survive when the summary is copied with a changed flag.
    expect(bloc.state.curriculum?.summary?.totalPoints).toBe(30);
    expect(await local.isPosttestCompleted()).toBe(deviceAfter);
    expect(setter).toHaveBeenCalledTimes(serverDone && !deviceDone ? 1 : 0);
  });

  // The device flag is true on purpose: even then there is no summary to mark, so the curriculum
  // object must come through by identity.
  it('a curriculum without a summary is shown unchanged and the device flag is never written', async () => {
    await local.setPosttestCompleted(true);
    const setter = vi.spyOn(local, 'setPosttestCompleted');
    const served = curriculum();
    curriculumAnswers = [success(served)];
    await load();
    expect(bloc.state.curriculum).toBe(served);
    expect(setter).not.toHaveBeenCalled();
  });

  // The rejected read counts as not done, and with the service reporting done the bloc goes on to
  // the write, which rejects too. One load thus covers both error paths.
  it('a broken device flag never fails the load', async () => {
    vi.spyOn(local, 'isPosttestCompleted').mockRejectedValue(new Error('store gone'));
    vi.spyOn(local, 'setPosttestCompleted').mockRejectedValue(new Error('store gone'));
    curriculumAnswers = [success(curriculum(true))];
    await load();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.curriculum?.summary?.posttestCompleted).toBe(true);
  });
});
