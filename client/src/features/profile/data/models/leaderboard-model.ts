import { type JsonObject, readFlag, readInt, readNullableText, readObject, readObjectList, readText } from '../../../../core/json/json-readers';
import {
  LeaderboardEntryEntity,
  LeaderboardMetaEntity,
  LeaderboardResultEntity,
  type LeaderboardResultFields,
} from '../../domain/entities/leaderboard-entity';

// A number field holding anything but a number makes the whole reading fail.
const STRICT = { strict: true };
const AS_RECEIVED = { trim: false };

export class LeaderboardEntryModel extends LeaderboardEntryEntity {
  static fromJson(json: JsonObject): LeaderboardEntryModel {
    return new LeaderboardEntryModel({
      rank: readInt(json, ['rank'], 0, STRICT),
      userId: readText(json, ['userId', 'user_id'], '', AS_RECEIVED),
      nickname: readText(json, ['nickname'], 'Kadet', AS_RECEIVED),
      totalPoints: readInt(json, ['totalPoints', 'total_points'], 0, STRICT),
      lastActive: readNullableText(json, ['lastActive', 'last_active'], AS_RECEIVED),
      isMe: readFlag(json, ['isMe', 'is_me']),
    });
  }

  static fromEntity(entity: LeaderboardEntryEntity): LeaderboardEntryModel {
    return entity instanceof LeaderboardEntryModel ? entity : new LeaderboardEntryModel(entity);
  }

  toJson(): JsonObject {
    return {
      rank: this.rank,
      userId: this.userId,
      nickname: this.nickname,
      totalPoints: this.totalPoints,
      lastActive: this.lastActive,
      isMe: this.isMe,
    };
  }
}

export class LeaderboardMetaModel extends LeaderboardMetaEntity {
  static fromJson(json: JsonObject): LeaderboardMetaModel {
    return new LeaderboardMetaModel({
      classId: readText(json, ['classId', 'class_id'], '', AS_RECEIVED),
      namaKelas: readText(json, ['namaKelas', 'nama_kelas'], '', AS_RECEIVED),
      leaderboardEnabled: readFlag(json, ['leaderboardEnabled', 'leaderboard_enabled'], true),
      totalSiswa: readInt(json, ['totalSiswa', 'total_siswa'], 0, STRICT),
      isSelfHidden: readFlag(json, ['isSelfHidden', 'is_self_hidden']),
      message: readNullableText(json, ['message'], AS_RECEIVED),
    });
  }

  static fromEntity(entity: LeaderboardMetaEntity): LeaderboardMetaModel {
    return entity instanceof LeaderboardMetaModel ? entity : new LeaderboardMetaModel(entity);
  }

  toJson(): JsonObject {
    return {
      classId: this.classId,
      namaKelas: this.namaKelas,
      leaderboardEnabled: this.leaderboardEnabled,
      totalSiswa: this.totalSiswa,
      isSelfHidden: this.isSelfHidden,
      message: this.message,
    };
  }
}

export class LeaderboardResultModel extends LeaderboardResultEntity {
  constructor(fields: LeaderboardResultFields) {
    super({ data: fields.data.map(LeaderboardEntryModel.fromEntity), meta: LeaderboardMetaModel.fromEntity(fields.meta) });
  }

  /** Always the whole answer: `data` holds the rows, `meta` the facts. */
  static fromJson(json: JsonObject): LeaderboardResultModel {
    const meta = readObject(json, ['meta']);
    return new LeaderboardResultModel({
      data: readObjectList(json, ['data'], LeaderboardEntryModel.fromJson),
      meta: meta ? LeaderboardMetaModel.fromJson(meta) : new LeaderboardMetaModel(LeaderboardMetaEntity.defaultFields),
    });
  }

  static fromEntity(entity: LeaderboardResultEntity): LeaderboardResultModel {
    return entity instanceof LeaderboardResultModel ? entity : new LeaderboardResultModel(entity);
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((entry) => LeaderboardEntryModel.fromEntity(entry).toJson()),
      meta: LeaderboardMetaModel.fromEntity(this.meta).toJson(),
    };
  }
}
