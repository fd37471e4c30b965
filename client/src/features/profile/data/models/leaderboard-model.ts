/*
 * Translates leaderboards between JSON and frozen entities. The result model hands each row to the
 * entry model and the class facts to the meta model. Reading accepts camelCase and snake_case
 * keys, while writing uses camelCase only, so a cached copy can be read back by the same code as a
 * service answer.
 */
import { type JsonObject, readFlag, readInt, readNullableText, readObject, readObjectList, readText } from '../../../../core/json/json-readers';
import {
  defaultLeaderboardMeta,
  type LeaderboardEntryEntity,
  type LeaderboardMetaEntity,
  type LeaderboardResultEntity,
} from '../../domain/entities/leaderboard-entity';

// A number field holding anything but a number makes the whole reading fail.
const STRICT = { strict: true };
/**
 * Keeps text exactly as it came, outer spaces included.
 */
const AS_RECEIVED = { trim: false };

export const LeaderboardEntryModel = {
  fromJson(json: JsonObject): LeaderboardEntryEntity {
    // Missing fields get defaults so that a sparse row still shows: no rank gives 0, no nickname
    // gives 'Kadet'.
    return Object.freeze({
      rank: readInt(json, ['rank'], 0, STRICT),
      userId: readText(json, ['userId', 'user_id'], '', AS_RECEIVED),
      nickname: readText(json, ['nickname'], 'Kadet', AS_RECEIVED),
      totalPoints: readInt(json, ['totalPoints', 'total_points'], 0, STRICT),
      lastActive: readNullableText(json, ['lastActive', 'last_active'], AS_RECEIVED),
      isMe: readFlag(json, ['isMe', 'is_me']),
    });
  },

  toJson(entry: LeaderboardEntryEntity): JsonObject {
    return {
      rank: entry.rank,
      userId: entry.userId,
      nickname: entry.nickname,
      totalPoints: entry.totalPoints,
      lastActive: entry.lastActive,
      isMe: entry.isMe,
    };
  },
};

export const LeaderboardMetaModel = {
  fromJson(json: JsonObject): LeaderboardMetaEntity {
    // The leaderboard counts as enabled unless the answer says otherwise, so a missing flag does
    // not switch it off.
    return Object.freeze({
      classId: readText(json, ['classId', 'class_id'], '', AS_RECEIVED),
      namaKelas: readText(json, ['namaKelas', 'nama_kelas'], '', AS_RECEIVED),
      leaderboardEnabled: readFlag(json, ['leaderboardEnabled', 'leaderboard_enabled'], true),
      totalSiswa: readInt(json, ['totalSiswa', 'total_siswa'], 0, STRICT),
      isSelfHidden: readFlag(json, ['isSelfHidden', 'is_self_hidden']),
      message: readNullableText(json, ['message'], AS_RECEIVED),
    });
  },

  toJson(meta: LeaderboardMetaEntity): JsonObject {
    return {
      classId: meta.classId,
      namaKelas: meta.namaKelas,
      leaderboardEnabled: meta.leaderboardEnabled,
      totalSiswa: meta.totalSiswa,
      isSelfHidden: meta.isSelfHidden,
      message: meta.message,
    };
  },
};

export const LeaderboardResultModel = {
  /** Always the whole answer: `data` holds the rows, `meta` the facts. */
  fromJson(json: JsonObject): LeaderboardResultEntity {
    const meta = readObject(json, ['meta']);
    // Without `meta` the shared default object is used as it is, not a copy. The freeze is
    // shallow: it fixes the two fields, not the contents of the row list.
    return Object.freeze({
      data: readObjectList(json, ['data'], LeaderboardEntryModel.fromJson),
      meta: meta ? LeaderboardMetaModel.fromJson(meta) : defaultLeaderboardMeta,
    });
  },

  toJson(result: LeaderboardResultEntity): JsonObject {
    // The row writer is passed as a bare function, so it must not use `this`; the index that `map`
    // also passes is ignored.
    return {
      data: result.data.map(LeaderboardEntryModel.toJson),
      meta: LeaderboardMetaModel.toJson(result.meta),
    };
  },
};
