import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  readFlag,
  readInt,
  readNullableText,
  readObject,
  readReal,
  readText,
  toIsoDate,
} from '../../../../core/json/json-readers';
import {
  LevelInfoEntity,
  LevelProgressEntity,
  type LevelProgressFields,
  PointHistoryItemEntity,
  PointHistoryResultEntity,
  type PointHistoryResultFields,
} from '../../domain/entities/point-history-entity';

// camelCase keys only; a number field holding anything but a number makes the reading fail.
const STRICT = { strict: true };
const AS_RECEIVED = { trim: false };

export class LevelInfoModel extends LevelInfoEntity {
  static fromJson(json: JsonObject): LevelInfoModel {
    return new LevelInfoModel({
      level: readInt(json, ['level'], 1, STRICT),
      name: readText(json, ['name'], '', AS_RECEIVED),
      title: readText(json, ['title'], '', AS_RECEIVED),
      minPoints: readInt(json, ['minPoints'], 0, STRICT),
      maxPoints: readInt(json, ['maxPoints'], 0, STRICT),
    });
  }

  static fromEntity(entity: LevelInfoEntity): LevelInfoModel {
    return entity instanceof LevelInfoModel ? entity : new LevelInfoModel(entity);
  }

  toJson(): JsonObject {
    return { level: this.level, name: this.name, title: this.title, minPoints: this.minPoints, maxPoints: this.maxPoints };
  }
}

export class LevelProgressModel extends LevelProgressEntity {
  constructor(fields: LevelProgressFields) {
    super({
      ...fields,
      currentLevel: fields.currentLevel ? LevelInfoModel.fromEntity(fields.currentLevel) : null,
      nextLevel: fields.nextLevel ? LevelInfoModel.fromEntity(fields.nextLevel) : null,
    });
  }

  static empty(): LevelProgressModel {
    return new LevelProgressModel(LevelProgressEntity.emptyFields);
  }

  static fromJson(json: JsonObject): LevelProgressModel {
    const current = readObject(json, ['currentLevel']);
    const next = readObject(json, ['nextLevel']);
    return new LevelProgressModel({
      currentLevel: current ? LevelInfoModel.fromJson(current) : null,
      nextLevel: next ? LevelInfoModel.fromJson(next) : null,
      currentPoints: readInt(json, ['currentPoints'], 0, STRICT),
      targetPoints: readInt(json, ['targetPoints'], 0, STRICT),
      remainingPoints: readInt(json, ['remainingPoints'], 0, STRICT),
      progressPercent: readReal(json, ['progressPercent'], 0, STRICT),
      overallPercent: readReal(json, ['overallPercent'], 0, STRICT),
      isMaxLevel: readFlag(json, ['isMaxLevel']),
      pointsRatioText: readText(json, ['pointsRatioText'], '', AS_RECEIVED),
      message: readText(json, ['message'], '', AS_RECEIVED),
    });
  }

  static fromEntity(entity: LevelProgressEntity): LevelProgressModel {
    return entity instanceof LevelProgressModel ? entity : new LevelProgressModel(entity);
  }

  toJson(): JsonObject {
    return {
      currentLevel: this.currentLevel ? LevelInfoModel.fromEntity(this.currentLevel).toJson() : null,
      nextLevel: this.nextLevel ? LevelInfoModel.fromEntity(this.nextLevel).toJson() : null,
      currentPoints: this.currentPoints,
      targetPoints: this.targetPoints,
      remainingPoints: this.remainingPoints,
      progressPercent: this.progressPercent,
      overallPercent: this.overallPercent,
      isMaxLevel: this.isMaxLevel,
      pointsRatioText: this.pointsRatioText,
      message: this.message,
    };
  }
}

export class PointHistoryItemModel extends PointHistoryItemEntity {
  static fromJson(json: JsonObject): PointHistoryItemModel {
    return new PointHistoryItemModel({
      id: readText(json, ['id'], '', AS_RECEIVED),
      amount: readInt(json, ['amount'], 0, STRICT),
      activityType: readText(json, ['activityType'], 'other', AS_RECEIVED),
      title: readText(json, ['title'], '', AS_RECEIVED),
      description: readText(json, ['description'], '', AS_RECEIVED),
      sourceId: readNullableText(json, ['sourceId'], AS_RECEIVED),
      createdAt: toIsoDate(json.createdAt),
    });
  }

  static fromEntity(entity: PointHistoryItemEntity): PointHistoryItemModel {
    return entity instanceof PointHistoryItemModel ? entity : new PointHistoryItemModel(entity);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amount: this.amount,
      activityType: this.activityType,
      title: this.title,
      description: this.description,
      sourceId: this.sourceId,
      createdAt: this.createdAt ? this.createdAt.toISOString() : null,
    };
  }
}

export class PointHistoryResultModel extends PointHistoryResultEntity {
  constructor(fields: PointHistoryResultFields) {
    super({
      ...fields,
      levelProgress: LevelProgressModel.fromEntity(fields.levelProgress),
      history: fields.history.map(PointHistoryItemModel.fromEntity),
    });
  }

  static fromJson(json: JsonObject): PointHistoryResultModel {
    const progress = readObject(json, ['levelProgress']);
    const history = json.history;
    if (history !== undefined && history !== null && !Array.isArray(history)) throw new JsonFormatError('history', 'an array');
    return new PointHistoryResultModel({
      userId: readText(json, ['userId'], '', AS_RECEIVED),
      totalPoints: readInt(json, ['totalPoints'], 0, STRICT),
      levelProgress: progress ? LevelProgressModel.fromJson(progress) : LevelProgressModel.empty(),
      history: Array.isArray(history) ? history.filter(isJsonObject).map(PointHistoryItemModel.fromJson) : [],
    });
  }

  static fromEntity(entity: PointHistoryResultEntity): PointHistoryResultModel {
    return entity instanceof PointHistoryResultModel ? entity : new PointHistoryResultModel(entity);
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      totalPoints: this.totalPoints,
      levelProgress: LevelProgressModel.fromEntity(this.levelProgress).toJson(),
      history: this.history.map((item) => PointHistoryItemModel.fromEntity(item).toJson()),
    };
  }
}
