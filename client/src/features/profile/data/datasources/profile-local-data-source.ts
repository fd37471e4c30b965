/*
 * Keeps the last fetched profile, leaderboards and point histories as JSON text in the key-value
 * store. Writing turns an entity into JSON through its model and stores it under a key; reading
 * goes the other way through the same model. Reads and writes treat failure differently: a failed
 * read gives null, while a failed write reaches the caller.
 */
import { decodeStoredObject, type JsonObject } from '../../../../core/json/json-readers';
import { type KeyValueStore } from '../../../../platform/key-value-store';
import { type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';
import { type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';
import { LeaderboardResultModel } from '../models/leaderboard-model';
import { PointHistoryResultModel } from '../models/point-history-model';
import { StudentProfileModel } from '../models/student-profile-model';

export const ProfileCacheKeys = {
  /** One key for the device, whoever is signed in. */
  studentProfile: 'cached_student_profile',
  // One entry per class: class `7a` is kept under `cached_leaderboard_7a`, so switching class does
  // not overwrite another's copy.
  leaderboard: (classId: string) => `cached_leaderboard_${classId}`,
  pointHistory: (userId: string) => `cached_point_history_${userId}`,
} as const;

/** The last profile, leaderboard per class and point history per student fetched. */
export interface ProfileLocalDataSource {
  cacheStudentProfile(model: StudentProfileEntity): Promise<void>;
  getCachedStudentProfile(): Promise<StudentProfileEntity | null>;
  cacheLeaderboard(classId: string, model: LeaderboardResultEntity): Promise<void>;
  getCachedLeaderboard(classId: string): Promise<LeaderboardResultEntity | null>;
  cachePointHistory(userId: string, model: PointHistoryResultEntity): Promise<void>;
  getCachedPointHistory(userId: string): Promise<PointHistoryResultEntity | null>;
}

export class ProfileLocalDataSourceImpl implements ProfileLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  /** A stored text that cannot be read counts as no copy; it is left in place. */
  async #read<T>(key: string, read: (json: JsonObject) => T): Promise<T | null> {
    // Covers the store call, the decoding and the model's reading, so a copy with a wrong field
    // type also ends as null. The await inside the block matters: without it a rejected store call
    // would escape the catch.
    try {
      const stored = decodeStoredObject(await this.store.getString(key));
      return stored === null ? null : read(stored);
    } catch {
      return null;
    }
  }

  #write(key: string, json: JsonObject): Promise<void> {
    // Errors are not caught here; a caller for whom caching is optional has to handle the
    // rejection.
    return this.store.setString(key, JSON.stringify(json));
  }

  /** Kept without the account code, which stays in the secure store only. */
  cacheStudentProfile(model: StudentProfileEntity): Promise<void> {
    // The spread makes a new object, so the caller's profile keeps its code. A profile read back
    // from here has none, and whoever needs it must get it elsewhere.
    return this.#write(ProfileCacheKeys.studentProfile, StudentProfileModel.toJson({ ...model, loginCode: '' }));
  }

  getCachedStudentProfile(): Promise<StudentProfileEntity | null> {
    return this.#read(ProfileCacheKeys.studentProfile, StudentProfileModel.fromJson);
  }

  cacheLeaderboard(classId: string, model: LeaderboardResultEntity): Promise<void> {
    return this.#write(ProfileCacheKeys.leaderboard(classId), LeaderboardResultModel.toJson(model));
  }

  getCachedLeaderboard(classId: string): Promise<LeaderboardResultEntity | null> {
    // `fromJson` is passed without its object, which works because it does not use `this`; keep it
    // that way when changing the model.
    return this.#read(ProfileCacheKeys.leaderboard(classId), LeaderboardResultModel.fromJson);
  }

  cachePointHistory(userId: string, model: PointHistoryResultEntity): Promise<void> {
    return this.#write(ProfileCacheKeys.pointHistory(userId), PointHistoryResultModel.toJson(model));
  }

  getCachedPointHistory(userId: string): Promise<PointHistoryResultEntity | null> {
    // Dates survive the trip through the store: the model writes them as ISO text and reads them
    // back as dates.
    return this.#read(ProfileCacheKeys.pointHistory(userId), PointHistoryResultModel.fromJson);
  }
}
