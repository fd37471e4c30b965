/*
 * Keeps the signed-in student's record on the device across two stores. Saving writes a full JSON
 * record and separate single values to the secure store, then mirrors the simple ones into the
 * key-value store. Reads treat a store error as a missing value and fall back from one copy to the
 * next, whereas write errors reach the caller. Since `getUserAuth` prefers the JSON record over
 * the single keys, any change to a single value must also be written into that record. Creating
 * the data source starts a one-time move of the login code, which `getSavedLoginCode` waits for.
 */
import { decodeStoredObject } from '../../../../core/json/json-readers';
import { AuthTokenStore } from '../../../../core/network/auth-token-store';
import { removeCachedCopies } from '../../../../core/network/device-sign-out';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type SecureStore } from '../../../../platform/secure-store';
import { changedUserAuth, type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { UserAuthModel } from '../models/user-auth-model';

/**
 * Null in a field means that neither an error-free read nor a fallback found a value.
 */
export interface SessionData {
  userId: string | null;
  kodeLogin: string | null;
  nickname: string | null;
  classId: string | null;
  role: string | null;
}

/** Who is signed in on this device; other features read the student's id, class and flags here. */
export interface AuthLocalDataSource {
  getUserId(): Promise<string | null>;
  getClassId(): Promise<string | null>;
  getNickname(): Promise<string | null>;
  getKodeLogin(): Promise<string | null>;
  getRole(): Promise<string | null>;
  getSavedLoginCode(): Promise<string | null>;
  isLoggedIn(): Promise<boolean>;
  isPretestCompleted(): Promise<boolean>;
  isPosttestCompleted(): Promise<boolean>;
  getSessionData(): Promise<SessionData>;
  getUserAuth(): Promise<UserAuthEntity | null>;
  saveUserAuth(user: UserAuthEntity): Promise<void>;
  setPretestCompleted(completed: boolean): Promise<void>;
  setPosttestCompleted(completed: boolean): Promise<void>;
  saveNickname(nickname: string): Promise<void>;
  clearSession(): Promise<void>;
}

/**
 * Keys in the secure store, where each value is text. Renaming one loses the values already saved
 * on devices.
 */
export const SecureKeys = {
  userAuthData: 'user_auth_data',
  userId: 'user_id',
  kodeLogin: 'kode_login',
  nickname: 'nickname',
  role: 'role',
  classId: 'class_id',
  pretestCompleted: 'pretest_completed',
  posttestCompleted: 'posttest_completed',
  hideFromLeaderboard: 'hide_from_leaderboard',
} as const;

/**
 * Keys in the key-value store, where the flags are real booleans. Several names equal those in
 * `SecureKeys` but belong to a different store; the role and the JSON record have no mirror here.
 */
export const StoreKeys = {
  savedKodeLogin: 'saved_kode_login',
  isLoggedIn: 'is_logged_in',
  userId: 'user_id',
  classId: 'class_id',
  nickname: 'nickname',
  pretestCompleted: 'pretest_completed',
  posttestCompleted: 'posttest_completed',
  hideFromLeaderboard: 'hide_from_leaderboard',
} as const;

/**
 * What sign-out removes from the key-value store. `hideFromLeaderboard` is not listed, so that
 * setting outlives the session.
 */
const SESSION_STORE_KEYS = [
  StoreKeys.savedKodeLogin,
  StoreKeys.isLoggedIn,
  StoreKeys.pretestCompleted,
  StoreKeys.posttestCompleted,
  StoreKeys.userId,
  StoreKeys.classId,
  StoreKeys.nickname,
];

/**
 * The secure store holds the authoritative copy; the key-value store mirrors the simple
 * values and is read first because it answers at once.
 */
export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  /** Moving an older device's plain copy of the account code into the secure store. */
  readonly #plainCodeMoved: Promise<void>;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly store: KeyValueStore,
  ) {
    // A constructor cannot await, so the promise is kept for later. The move catches its own
    // errors, so it cannot surface as an unhandled rejection.
    this.#plainCodeMoved = this.#movePlainLoginCode();
  }

  /**
   * Earlier versions also kept the account code under `saved_kode_login` in the clear;
   * the secure store's copy is the one kept now, and the plain one goes.
   */
  async #movePlainLoginCode(): Promise<void> {
    try {
      const plain = await this.store.getString(StoreKeys.savedKodeLogin);
      if (plain === null) return;
      // An existing secure code wins and the plain one is just dropped. The write comes before the
      // removal: if it fails, the plain copy is still there for the next attempt.
      if (!(await this.#secure(SecureKeys.kodeLogin))) await this.secureStore.write(SecureKeys.kodeLogin, plain);
      await this.store.remove(StoreKeys.savedKodeLogin);
    } catch {
      // Tried again at the next start.
    }
  }

  /**
   * Turns a failed read into null, so callers go on to their fallback or default instead of
   * rejecting.
   */
  async #secure(key: string): Promise<string | null> {
    try {
      return await this.secureStore.read(key);
    } catch {
      return null;
    }
  }

  async #storedText(key: string): Promise<string | null> {
    try {
      return await this.store.getString(key);
    } catch {
      return null;
    }
  }

  async #storedBool(key: string): Promise<boolean | null> {
    try {
      return await this.store.getBool(key);
    } catch {
      return null;
    }
  }

  /**
   * An empty stored text counts as missing here, as null does, and the secure copy is asked next.
   */
  async #storeFirst(storeKey: string, secureKey: string): Promise<string | null> {
    const stored = await this.#storedText(storeKey);
    if (stored) return stored;
    return this.#secure(secureKey);
  }

  /**
   * Only null leads to the fallback: a stored false is a real answer and must not be overruled by
   * the secure copy.
   */
  async #flag(storeKey: string, secureKey: string): Promise<boolean> {
    const stored = await this.#storedBool(storeKey);
    if (stored !== null) return stored;
    // Secure flags are text, so 'true' and 'True' both count, while a missing value gives false.
    return (await this.#secure(secureKey))?.toLowerCase() === 'true';
  }

  getUserId(): Promise<string | null> {
    return this.#storeFirst(StoreKeys.userId, SecureKeys.userId);
  }

  getClassId(): Promise<string | null> {
    return this.#storeFirst(StoreKeys.classId, SecureKeys.classId);
  }

  getNickname(): Promise<string | null> {
    return this.#storeFirst(StoreKeys.nickname, SecureKeys.nickname);
  }

  getKodeLogin(): Promise<string | null> {
    return this.#secure(SecureKeys.kodeLogin);
  }

  getRole(): Promise<string | null> {
    return this.#secure(SecureKeys.role);
  }

  /**
   * Waits for the move first, otherwise a code that was still in the plain store at startup could
   * be reported as missing.
   */
  async getSavedLoginCode(): Promise<string | null> {
    await this.#plainCodeMoved;
    return this.#secure(SecureKeys.kodeLogin);
  }

  /**
   * A stored mark decides, even when it is false. Without one, having a user id in either store
   * counts as signed in.
   */
  async isLoggedIn(): Promise<boolean> {
    const stored = await this.#storedBool(StoreKeys.isLoggedIn);
    if (stored !== null) return stored;
    return !!(await this.getUserId());
  }

  isPretestCompleted(): Promise<boolean> {
    return this.#flag(StoreKeys.pretestCompleted, SecureKeys.pretestCompleted);
  }

  isPosttestCompleted(): Promise<boolean> {
    return this.#flag(StoreKeys.posttestCompleted, SecureKeys.posttestCompleted);
  }

  async getSessionData(): Promise<SessionData> {
    return {
      userId: await this.getUserId(),
      kodeLogin: await this.getKodeLogin(),
      nickname: await this.getNickname(),
      classId: await this.getClassId(),
      role: await this.getRole(),
    };
  }

  /**
   * Uses the JSON record when it decodes to an object; otherwise it assembles a record from the
   * single keys, which cannot supply gamification, the student model or a badge.
   */
  async getUserAuth(): Promise<UserAuthEntity | null> {
    const stored = decodeStoredObject(await this.#secure(SecureKeys.userAuthData));
    if (stored) return UserAuthModel.fromJson(stored);

    const userId = await this.getUserId();
    // The user id is the one value a rebuilt record cannot do without; the others get defaults.
    if (!userId) return null;
    const secureHide = await this.#secure(SecureKeys.hideFromLeaderboard);
    // `role` uses `||` so that an empty text also becomes 'siswa', while `??` replaces only null.
    // For the leaderboard flag, a true in either store is enough.
    return Object.freeze({
      userId,
      kodeLogin: (await this.getKodeLogin()) ?? '',
      nickname: (await this.getNickname()) ?? '',
      role: (await this.getRole()) || 'siswa',
      classId: (await this.getClassId()) ?? '',
      pretestCompleted: await this.isPretestCompleted(),
      posttestCompleted: await this.isPosttestCompleted(),
      hideFromLeaderboard: secureHide === 'true' || ((await this.#storedBool(StoreKeys.hideFromLeaderboard)) ?? false),
      studentModel: null,
      gamification: null,
      isOffline: false,
      newBadge: null,
    });
  }

  /**
   * The writes run one after another and are not a transaction: a failure rejects and leaves the
   * earlier ones in place.
   */
  async saveUserAuth(record: UserAuthEntity): Promise<void> {
    const secure = this.secureStore;
    await secure.write(SecureKeys.userAuthData, JSON.stringify(UserAuthModel.toJson(record)));
    await secure.write(SecureKeys.userId, record.userId);
    await secure.write(SecureKeys.kodeLogin, record.kodeLogin);
    await secure.write(SecureKeys.nickname, record.nickname);
    await secure.write(SecureKeys.role, record.role);
    await secure.write(SecureKeys.classId, record.classId);
    await secure.write(SecureKeys.pretestCompleted, String(record.pretestCompleted));
    await secure.write(SecureKeys.posttestCompleted, String(record.posttestCompleted));
    await secure.write(SecureKeys.hideFromLeaderboard, String(record.hideFromLeaderboard));

    // The signed-in mark is set only after each secure write has succeeded, so a failing secure
    // store does not leave a newly set mark behind.
    await this.store.setBool(StoreKeys.isLoggedIn, true);
    await this.store.setBool(StoreKeys.hideFromLeaderboard, record.hideFromLeaderboard);
    await this.store.setBool(StoreKeys.pretestCompleted, record.pretestCompleted);
    await this.store.setBool(StoreKeys.posttestCompleted, record.posttestCompleted);
    await this.store.setString(StoreKeys.userId, record.userId);
    await this.store.setString(StoreKeys.classId, record.classId);
    await this.store.setString(StoreKeys.nickname, record.nickname);
  }

  /**
   * Updates the secure flag, its mirror and the JSON record. It does not go through
   * `saveUserAuth`, which would also overwrite unrelated mirrored values such as the nickname.
   */
  async #markTest(secureKey: string, storeKey: string, change: 'pretestCompleted' | 'posttestCompleted', done: boolean): Promise<void> {
    await this.secureStore.write(secureKey, String(done));
    await this.store.setBool(storeKey, done);
    const record = await this.getUserAuth();
    if (record) {
      // `[change]` is a computed key, so the one method serves both tests. If the record had to be
      // rebuilt from single keys, this write also stores it as JSON again.
      await this.secureStore.write(SecureKeys.userAuthData, JSON.stringify(UserAuthModel.toJson(changedUserAuth(record, { [change]: done }))));
    }
  }

  setPretestCompleted(completed: boolean): Promise<void> {
    return this.#markTest(SecureKeys.pretestCompleted, StoreKeys.pretestCompleted, 'pretestCompleted', completed);
  }

  setPosttestCompleted(completed: boolean): Promise<void> {
    return this.#markTest(SecureKeys.posttestCompleted, StoreKeys.posttestCompleted, 'posttestCompleted', completed);
  }

  /**
   * The two direct writes keep the name even when there is no record. With one, the full save
   * follows, because `getUserAuth` would otherwise go on returning the old nickname.
   */
  async saveNickname(nickname: string): Promise<void> {
    await this.secureStore.write(SecureKeys.nickname, nickname);
    await this.store.setString(StoreKeys.nickname, nickname);
    const record = await this.getUserAuth();
    if (record) await this.saveUserAuth(changedUserAuth(record, { nickname }));
  }

  /** Ends the session on this device: the sign-in record, the token and every cached copy of the student's data. */
  async clearSession(): Promise<void> {
    // Empties the whole secure store, not just the keys named in `SecureKeys`, so the token goes
    // too.
    await this.secureStore.deleteAll();
    // Deleting the stored token does not touch what is held in memory, so the cache is reset
    // separately.
    AuthTokenStore.resetCache();
    // The mark and the user id must both go, since `isLoggedIn` falls back to the id.
    for (const key of SESSION_STORE_KEYS) await this.store.remove(key);
    await removeCachedCopies(this.store);
  }
}
