/*
 * Checks the profile bloc's three flows: loading, changing the nickname and switching leaderboard
 * visibility. Every case starts from a saved sign-in record, a scripted repository and a new bloc
 * whose states are collected by a subscriber. Cases replace scripted answers between events and
 * then compare the final state, the order of states or the repository calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { success } from '../../../../core/error/outcome';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { AuthLocalDataSourceImpl } from '../../../auth/data/datasources/auth-local-data-source';
import { StudentProfileModel } from '../../data/models/student-profile-model';
import { ProfileBloc, ProfileBlocMessages } from './profile-bloc';
import { ChangeNicknameEvent, LoadProfileAndLeaderboard, type ProfileEvent, ToggleLeaderboardVisibilityEvent } from './profile-event';
import { type ProfileState, ProfileStatus } from './profile-state';
import { leaderboardOf, refused, ScriptedProfileRepository, settle, signInRecord } from '../../../../test-support/scripted-profile-repository';

describe('ProfileBloc', () => {
  let repository: ScriptedProfileRepository;
  let auth: AuthLocalDataSourceImpl;
  let bloc: ProfileBloc;
  let states: ProfileState[];

  beforeEach(async () => {
    repository = new ScriptedProfileRepository();
    auth = new AuthLocalDataSourceImpl(new MemorySecureStore(), new MemoryKeyValueStore());
    await auth.saveUserAuth(signInRecord());
    bloc = new ProfileBloc(repository, auth);
    states = [];
    // Reads the variable on each call, so assigning a new array drops the states seen so far.
    bloc.subscribe((state) => states.push(state));
  });
  afterEach(() => void bloc.close());

  // Waits after each event before adding the next, so a later event starts from the state the
  // earlier one left. The nickname case relies on this to have the user id loaded first.
  async function send(...events: ProfileEvent[]): Promise<ProfileState> {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    return bloc.state;
  }

  it('a first load shows loading, the stored identity, the merged profile, then success with the leaderboard', async () => {
    await send(new LoadProfileAndLeaderboard());

    // The second and third states change only identity fields, so they still carry loading; the
    // status turns to success with the leaderboard answer.
    expect(states.map((s) => s.status)).toEqual([ProfileStatus.loading, ProfileStatus.loading, ProfileStatus.loading, ProfileStatus.success]);
    // Name and school are not taken from device storage, so they still show their initial values
    // here and arrive with the profile in the next state.
    expect(states[1]).toMatchObject({ userId: 'u-1', nickname: 'Budi', classId: '7A', kodeLogin: 'SMP1-7A-003', totalPoints: 120, streakDays: 3, completedTopicsCount: 2, levelTitle: 'Level 2: Penjelajah', name: '', schoolId: '-' });
    expect(states[2]).toMatchObject({ name: 'Budi Santoso', schoolId: 'SMP1', nickname: 'Budi', totalPoints: 120, level: 1, role: 'student' });
    expect(bloc.state.leaderboard?.data[0].nickname).toBe('Sari');
    expect(repository.calls).toEqual([
      ['getStudentProfile', 'SMP1-7A-003', 'u-1'],
      ['getLeaderboard', '7A', 'u-1'],
    ]);
  });

  it('merges: empty texts and zero counts keep the stored values; flags, level and badges come from the profile', async () => {
    await auth.saveUserAuth(signInRecord({ hideFromLeaderboard: true }));
    // The service sends 0 points against the stored 120, so 120 stays. The hidden flag goes from
    // stored true to false, because flags are taken over even when false.
    repository.profile = success(
      StudentProfileModel.fromJson({ nickname: '', classId: '', hideFromLeaderboard: false, posttestCompleted: true, gamification: { totalPoints: 0, level: 4, badges: ['b1'] } }),
    );

    const state = await send(new LoadProfileAndLeaderboard());

    expect(state).toMatchObject({ nickname: 'Budi', classId: '7A', totalPoints: 120, hideFromLeaderboard: false, posttestDone: true, pretestDone: false, level: 4, badges: ['b1'] });
  });

  it('a profile failure leaves the stored identity without an error, and the leaderboard still loads', async () => {
    repository.profile = refused('Gagal memuat profil siswa.');
    const state = await send(new LoadProfileAndLeaderboard());
    // The message stays null because a refused profile is passed over silently; the stored class
    // is enough to request the leaderboard.
    expect(state).toMatchObject({ status: ProfileStatus.success, nickname: 'Budi', errorMessage: null });
    expect(repository.operations()).toEqual(['getStudentProfile', 'getLeaderboard']);
  });

  it('the leaderboard saying "hidden" wins over the profile', async () => {
    // The leaderboard can only turn the flag on; when it does not report the student as hidden,
    // the value merged from storage and profile stands.
    repository.leaderboards = [success(leaderboardOf(true))];
    expect((await send(new LoadProfileAndLeaderboard())).hideFromLeaderboard).toBe(true);
  });

  it.each([['-'], ['']])('with no class known (%j) the load ends without a leaderboard', async (classId) => {
    await auth.saveUserAuth(signInRecord({ classId }));
    // The profile is refused so that it cannot supply a class in place of the unknown one.
    repository.profile = refused('x');
    const state = await send(new LoadProfileAndLeaderboard());
    expect(state).toMatchObject({ status: ProfileStatus.success, leaderboard: null });
    expect(repository.operations()).toEqual(['getStudentProfile']);
  });

  it('a failed leaderboard keeps the earlier one and reports its message; a refresh shows no loading state', async () => {
    await send(new LoadProfileAndLeaderboard());
    repository.leaderboards = [refused('Gagal memuat papan peringkat.')];
    // Drops the first load's states, so the check below sees the refresh alone.
    states = [];

    const state = await send(new LoadProfileAndLeaderboard(true));

    expect(states.some((s) => s.status === ProfileStatus.loading)).toBe(false);
    // The status is success although the leaderboard failed: the load as a whole has ended, and
    // the message tells of the part that did not arrive.
    expect(state).toMatchObject({ status: ProfileStatus.success, errorMessage: 'Gagal memuat papan peringkat.' });
    expect(state.leaderboard?.data[0].nickname).toBe('Sari');
  });

  // Both rows lie just outside the limits: the first trims to 1 character, the second has 31. The
  // length is checked before anything is sent, so no load is needed first.
  it.each([
    ['one letter after trimming', '  a  '],
    ['31 letters', 'x'.repeat(31)],
  ])('a nickname of %s is refused without a request', async (_name, nickname) => {
    const state = await send(new ChangeNicknameEvent(nickname));
    expect(state.errorMessage).toBe(ProfileBlocMessages.nicknameLength);
    expect(repository.calls).toHaveLength(0);
  });

  it('a valid nickname is sent trimmed and confirmed; a failure reports its message', async () => {
    await send(new LoadProfileAndLeaderboard(), new ChangeNicknameEvent('  Bo  '));
    // Trimming leaves two characters, the shortest length accepted. The id comes from the state
    // filled by the preceding load.
    expect(repository.calls.at(-1)).toEqual(['updateNickname', 'Bo', 'u-1']);
    expect(bloc.state).toMatchObject({ nickname: 'Bo', successMessage: ProfileBlocMessages.nicknameSaved, isUpdatingNickname: false });

    repository.nickname = refused('Gagal memperbarui nama panggilan.');
    // The refused change leaves the confirmed Bo in place, and the success message of the earlier
    // change is gone.
    expect(await send(new ChangeNicknameEvent('Budi'))).toMatchObject({ nickname: 'Bo', successMessage: null, errorMessage: 'Gagal memperbarui nama panggilan.' });
  });

  it('hiding succeeds: the flag, the message and a refreshed leaderboard; hiding fails: nothing changes but the message', async () => {
    await send(new LoadProfileAndLeaderboard());
    // Replaced after the first load, so seeing Rina below proves that the toggle fetched the
    // leaderboard again.
    repository.leaderboards = [success(leaderboardOf(true, 'Rina'))];

    const hidden = await send(new ToggleLeaderboardVisibilityEvent(true));
    expect(hidden).toMatchObject({ hideFromLeaderboard: true, successMessage: ProfileBlocMessages.hidden, isUpdatingLeaderboardVisibility: false });
    expect(hidden.leaderboard?.data[0].nickname).toBe('Rina');
    // The order matters: the leaderboard is requested after the visibility update, so it can
    // reflect the new setting.
    expect(repository.calls.slice(-2)).toEqual([
      ['updateLeaderboardVisibility', true, 'SMP1-7A-003', 'u-1'],
      ['getLeaderboard', '7A', 'u-1'],
    ]);

    repository.visibility = refused('Gagal memperbarui privasi papan peringkat.');
    const failed = await send(new ToggleLeaderboardVisibilityEvent(false));
    expect(failed).toMatchObject({ hideFromLeaderboard: true, successMessage: null, errorMessage: 'Gagal memperbarui privasi papan peringkat.' });
    // The update is the last call, so a refused change does not fetch the leaderboard again.
    expect(repository.operations().at(-1)).toBe('updateLeaderboardVisibility');
  });
});
