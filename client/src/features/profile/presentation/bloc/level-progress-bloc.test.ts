/*
 * Checks where the level-progress load finds the student id, what it asks the repository for, and
 * which states follow. Each case gets a new bloc over in-memory stores and a scripted repository,
 * and a subscriber collects the states it emits. Stored data and scripted answers must be arranged
 * before the load event is added, because the bloc reads them while handling it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { LevelProgressBloc, SESSION_EXPIRED_MESSAGE } from './level-progress-bloc';
import { LoadLevelProgress } from './level-progress-event';
import { copyLevelProgressState, type LevelProgressState, LevelProgressStatus } from './level-progress-state';
import { refused, ScriptedProfileRepository, settle, signInRecord } from '../../../../test-support/scripted-profile-repository';

describe('LevelProgressBloc', () => {
  let repository: ScriptedProfileRepository;
  let auth: AuthLocalDataSourceImpl;
  let store: MemoryKeyValueStore;
  let bloc: LevelProgressBloc;
  let states: LevelProgressState[];

  beforeEach(() => {
    repository = new ScriptedProfileRepository();
    store = new MemoryKeyValueStore();
    auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), store);
    bloc = new LevelProgressBloc(repository, auth);
    states = [];
    // The callback looks up the variable on each call, so a case can assign a new array midway and
    // collect only what follows.
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(() => void bloc.close());

  async function load(isRefresh = false): Promise<LevelProgressState> {
    bloc.add(new LoadLevelProgress(isRefresh));
    await settle();
    return bloc.state;
  }

  it('with no stored user id anywhere: the session message and no request', async () => {
    expect(await load()).toMatchObject({ status: LevelProgressStatus.failure, errorMessage: SESSION_EXPIRED_MESSAGE, data: null });
    expect(repository.calls).toHaveLength(0);
  });

  it.each([
    ['the sign-in record', async () => auth.saveUserAuth(signInRecord())],
    ['the single stored id when the record has none', async () => {
      // An empty id in the record is passed over, so the expected u-1 has to come through the
      // session data.
      await auth.saveUserAuth(signInRecord({ userId: '' }));
      await store.setString('user_id', 'u-1');
    }],
  ])('asks for five entries of the student from %s', async (_name, arrange) => {
    await arrange();
    expect(await load()).toMatchObject({ status: LevelProgressStatus.success, errorMessage: null });
    expect(repository.calls).toEqual([['getPointHistory', 5, 'u-1']]);
    // The list starts at loading, so the subscriber was not handed the initial state.
    expect(states.map((s) => s.status)).toEqual([LevelProgressStatus.loading, LevelProgressStatus.success]);
  });

  it('a failed refresh keeps the data, carries the message once and shows no loading state', async () => {
    await auth.saveUserAuth(signInRecord());
    const shown = (await load()).data;
    repository.pointHistory = refused('Gagal memuat riwayat poin dan progres level.');
    states = [];

    const failed = await load(true);

    expect(states.map((s) => s.status)).toEqual([LevelProgressStatus.failure]);
    expect(failed).toMatchObject({ errorMessage: 'Gagal memuat riwayat poin dan progres level.' });
    // Identity, not just equality: the failure state carries the very object that the first load
    // delivered.
    expect(failed.data).toBe(shown);
    // Copying the failed state without giving a message yields null, so the old message cannot
    // leak into the next state.
    expect(copyLevelProgressState(failed, { status: LevelProgressStatus.loading }).errorMessage).toBeNull();
  });
});
