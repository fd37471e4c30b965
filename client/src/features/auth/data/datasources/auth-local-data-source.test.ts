/*
 * Checks how the sign-in record is spread over the secure store and the key-value store, and what
 * can still be read when one of them is damaged. Each test works on fresh in-memory stores, so it
 * can look at the raw keys as well as the getters. The cases follow a session through saving,
 * recovery, partial updates and sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthTokenStore } from '../../../../core/network/auth-token-store';
import { MemoryKeyValueStore } from '../../../../platform/key-value-store';
import { MemorySecureStore } from '../../../../platform/secure-store';
import { UserAuthModel } from '../models/user-auth-model';
import { AuthLocalDataSourceImpl } from './auth-local-data-source';

/**
 * `posttestCompleted` is left out on purpose of the first test: it must come back as false. The
 * non-zero points show later whether the gamification part survives a rewrite of the record.
 */
const student = UserAuthModel.fromJson({
  token: 'tok',
  userId: 'u-7',
  kodeLogin: 'SMP1-7A-001',
  nickname: 'Budi',
  role: 'siswa',
  classId: '7A',
  pretestCompleted: true,
  hideFromLeaderboard: true,
  gamification: { total_points: 40, level: 2 },
});

describe('AuthLocalDataSourceImpl', () => {
  let secure: MemorySecureStore;
  let store: MemoryKeyValueStore;
  let local: AuthLocalDataSourceImpl;
  // New stores for each test, since leftover keys would feed the fallbacks and hide a missing
  // write.
  beforeEach(() => {
    secure = new MemorySecureStore();
    store = new MemoryKeyValueStore();
    local = new AuthLocalDataSourceImpl(secure, store);
  });

  it('saves the record to both stores and reads it back through every getter', async () => {
    await local.saveUserAuth(student);

    // The secure store holds text, so flags are kept there as the words 'true' and 'false'.
    expect(secure.values.get('pretest_completed')).toBe('true');
    expect(secure.values.get('posttest_completed')).toBe('false');
    // Saving the record does not write the session token, even though the JSON behind `student`
    // carried one.
    expect(secure.values.has('auth_token')).toBe(false);
    expect(await store.getBool('is_logged_in')).toBe(true);
    // The account code stays out of the clear store.
    expect(await store.getString('saved_kode_login')).toBeNull();
    expect(await local.getSavedLoginCode()).toBe('SMP1-7A-001');
    expect(await local.getSessionData()).toEqual({ userId: 'u-7', kodeLogin: 'SMP1-7A-001', nickname: 'Budi', classId: '7A', role: 'siswa' });
    expect([await local.isLoggedIn(), await local.isPretestCompleted(), await local.isPosttestCompleted()]).toEqual([true, true, false]);
    // Equality on the whole record covers the trip through `toJson` and `fromJson`, gamification
    // included.
    expect(await local.getUserAuth()).toEqual(student);
  });

  it("moves an older device's plain copy of the account code into the secure store at start", async () => {
    const plainStore = new MemoryKeyValueStore();
    await plainStore.setString('saved_kode_login', 'SMP1-7A-004');
    // Built after the plain value is set, because the move starts in the constructor; the `local`
    // made in `beforeEach` uses another store.
    const moved = new AuthLocalDataSourceImpl(secure, plainStore);

    // This getter waits for the move, so the two raw checks after it see the finished state.
    expect(await moved.getSavedLoginCode()).toBe('SMP1-7A-004');
    expect(await plainStore.getString('saved_kode_login')).toBeNull();
    expect(secure.values.get('kode_login')).toBe('SMP1-7A-004');
  });

  it('falls back to the secure copy when the key-value store has lost its values', async () => {
    await local.saveUserAuth(student);
    // Empties only the key-value store, so each answer below has to come from the secure copy.
    store.raw.clear();

    expect(await local.getUserId()).toBe('u-7');
    expect(await local.getSavedLoginCode()).toBe('SMP1-7A-001');
    expect(await local.isLoggedIn()).toBe(true); // no stored mark, but a user id
    expect(await local.isPretestCompleted()).toBe(true);
  });

  // Each of these values fails to decode to an object, which sends `getUserAuth` to the single
  // keys.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['empty', ''],
  ])('rebuilds the record from the single keys when user_auth_data is %s', async (_name, corrupt) => {
    await secure.write('user_auth_data', corrupt);
    await secure.write('user_id', 'u-9');
    await secure.write('kode_login', 'SMP1-7A-002');
    await secure.write('hide_from_leaderboard', 'true');

    const rebuilt = await local.getUserAuth();

    // No role or nickname was written, so these show the defaults: 'siswa' and an empty text.
    expect(rebuilt).toMatchObject({ userId: 'u-9', kodeLogin: 'SMP1-7A-002', role: 'siswa', nickname: '', hideFromLeaderboard: true, isOffline: false });
    // Gamification lives only inside the stored record, so a rebuild cannot bring it back.
    expect(rebuilt?.gamification).toBeNull();
  });

  it('has no record without a user id, and secure-store read errors read as nothing', async () => {
    expect(await local.getUserAuth()).toBeNull();
    // Rejects on each read while writes and deletes keep working, to exercise the catch around
    // secure reads.
    class BrokenSecureStore extends MemorySecureStore {
      override read(): Promise<string | null> {
        return Promise.reject(new Error('keystore gone'));
      }
    }
    const broken = new AuthLocalDataSourceImpl(new BrokenSecureStore(), store);
    expect(await broken.getUserAuth()).toBeNull();
    expect(await broken.isPosttestCompleted()).toBe(false);
  });

  it('marking the posttest done updates both flags and the stored record only', async () => {
    await local.saveUserAuth(student);
    // Plants a value that differs from the record; a full save would write 'Budi' over it.
    await store.setString('nickname', 'changed elsewhere');

    await local.setPosttestCompleted(true);

    expect(await local.isPosttestCompleted()).toBe(true);
    expect(secure.values.get('posttest_completed')).toBe('true');
    const record = await local.getUserAuth();
    expect(record?.posttestCompleted).toBe(true);
    expect(record?.gamification?.totalPoints).toBe(40);
    expect(await store.getString('nickname')).toBe('changed elsewhere'); // not a full save
  });

  it('a new nickname reaches both stores and the record', async () => {
    await local.saveUserAuth(student);
    await local.saveNickname('Sari');
    // Reads three separate places: the getter takes the key-value copy, the second value is the
    // raw secure key, and the third comes from the stored record.
    expect([await local.getNickname(), secure.values.get('nickname'), (await local.getUserAuth())?.nickname]).toEqual(['Sari', 'Sari', 'Sari']);
  });

  it("clearSession forgets the student and their cached data but keeps the device's settings and outbox", async () => {
    await local.saveUserAuth(student);
    await secure.write('auth_token', 'tok');
    await store.setBool('onboarding_completed', true);
    await store.setString('offline_sync_outbox_queue', '[]');
    await store.setString('cached_student_profile', '{"userId":"u-7"}');
    await store.setString('cached_dashboard_curriculum', '{}');
    // The token goes through the real token store here, so the read after sign-out also covers its
    // cache reset.
    const tokens = new AuthTokenStore(secure);
    await tokens.save('tok');

    await local.clearSession();

    expect(secure.values.size).toBe(0);
    expect(await tokens.read()).toBeNull();
    // False needs both the mark and the user id gone, since a remaining id would count as signed
    // in.
    expect(await local.isLoggedIn()).toBe(false);
    expect(await local.getSavedLoginCode()).toBeNull();
    expect(await local.getUserAuth()).toBeNull();
    // This flag is not among the keys removed at sign-out, so the value saved from `student`
    // stays.
    expect(await store.getBool('hide_from_leaderboard')).toBe(true);
    expect(await store.getBool('onboarding_completed')).toBe(true);
    expect(await store.getString('offline_sync_outbox_queue')).toBe('[]');
    expect(await store.keys()).not.toContain('cached_student_profile');
    expect(await store.keys()).not.toContain('cached_dashboard_curriculum');
  });
});
