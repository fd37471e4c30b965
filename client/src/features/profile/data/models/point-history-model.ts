/*
 * Translates a student's point history between JSON and frozen entities. The result model splits
 * the answer into level progress and history items and passes each part to its own model; the
 * progress model does the same for the current and next level. The writers use the key names the
 * readers look for, which lets the local cache store a history and load it again.
 */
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
  emptyLevelProgress,
  type LevelInfoEntity,
  type LevelProgressEntity,
  type PointHistoryItemEntity,
  type PointHistoryResultEntity,
} from '../../domain/entities/point-history-entity';

// camelCase keys only; a number field holding anything but a number makes the reading fail.
const STRICT = { strict: true };
/**
 * Text is not trimmed, so titles and messages appear with the spacing they were sent with.
 */
const AS_RECEIVED = { trim: false };

export const LevelInfoModel = {
  fromJson(json: JsonObject): LevelInfoEntity {
    // A missing level number reads as 1, while the point limits fall back to 0.
    return Object.freeze({
      level: readInt(json, ['level'], 1, STRICT),
      name: readText(json, ['name'], '', AS_RECEIVED),
      title: readText(json, ['title'], '', AS_RECEIVED),
      minPoints: readInt(json, ['minPoints'], 0, STRICT),
      maxPoints: readInt(json, ['maxPoints'], 0, STRICT),
    });
  },

  toJson(info: LevelInfoEntity): JsonObject {
    return { level: info.level, name: info.name, title: info.title, minPoints: info.minPoints, maxPoints: info.maxPoints };
  },
};

export const LevelProgressModel = {
  fromJson(json: JsonObject): LevelProgressEntity {
    // Either level may be absent and then becomes null, which users of the entity have to expect.
    const current = readObject(json, ['currentLevel']);
    const next = readObject(json, ['nextLevel']);
    return Object.freeze({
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
  },

  toJson(progress: LevelProgressEntity): JsonObject {
    // An absent level is written as an explicit null, in line with the null held by the entity.
    return {
      currentLevel: progress.currentLevel ? LevelInfoModel.toJson(progress.currentLevel) : null,
      nextLevel: progress.nextLevel ? LevelInfoModel.toJson(progress.nextLevel) : null,
      currentPoints: progress.currentPoints,
      targetPoints: progress.targetPoints,
      remainingPoints: progress.remainingPoints,
      progressPercent: progress.progressPercent,
      overallPercent: progress.overallPercent,
      isMaxLevel: progress.isMaxLevel,
      pointsRatioText: progress.pointsRatioText,
      message: progress.message,
    };
  },
};

export const PointHistoryItemModel = {
  fromJson(json: JsonObject): PointHistoryItemEntity {
    // Only `sourceId` and `createdAt` can be null here; the other fields fall back to a default,
    // with 'other' as the activity type.
    return Object.freeze({
      id: readText(json, ['id'], '', AS_RECEIVED),
      amount: readInt(json, ['amount'], 0, STRICT),
      activityType: readText(json, ['activityType'], 'other', AS_RECEIVED),
      title: readText(json, ['title'], '', AS_RECEIVED),
      description: readText(json, ['description'], '', AS_RECEIVED),
      sourceId: readNullableText(json, ['sourceId'], AS_RECEIVED),
      createdAt: toIsoDate(json.createdAt),
    });
  },

  toJson(item: PointHistoryItemEntity): JsonObject {
    // JSON has no date type, so the date goes out as UTC text: 07:30 at UTC+7 is written as
    // 00:30Z. An item without a date keeps null.
    return {
      id: item.id,
      amount: item.amount,
      activityType: item.activityType,
      title: item.title,
      description: item.description,
      sourceId: item.sourceId,
      createdAt: item.createdAt ? item.createdAt.toISOString() : null,
    };
  },
};

export const PointHistoryResultModel = {
  fromJson(json: JsonObject): PointHistoryResultEntity {
    const progress = readObject(json, ['levelProgress']);
    // Read directly, not through `readObjectList`, so that a missing list and a wrong type can be
    // told apart.
    const history = json.history;
    // Missing or null history means no items, but any other value that is not an array fails the
    // whole reading. The remote source passes that error on, while the local source turns it into
    // null.
    if (history !== undefined && history !== null && !Array.isArray(history)) throw new JsonFormatError('history', 'an array');
    // Elements that are not objects are dropped without an error: a list of one object and the
    // number 5 gives one item. An object with a bad number field still makes the whole reading
    // fail.
    return Object.freeze({
      userId: readText(json, ['userId'], '', AS_RECEIVED),
      totalPoints: readInt(json, ['totalPoints'], 0, STRICT),
      levelProgress: progress ? LevelProgressModel.fromJson(progress) : emptyLevelProgress,
      history: Array.isArray(history) ? history.filter(isJsonObject).map(PointHistoryItemModel.fromJson) : [],
    });
  },

  toJson(result: PointHistoryResultEntity): JsonObject {
    // The progress is written even when it is the empty default, so after a reload it comes from
    // the stored values instead of the shared default object.
    return {
      userId: result.userId,
      totalPoints: result.totalPoints,
      levelProgress: LevelProgressModel.toJson(result.levelProgress),
      history: result.history.map(PointHistoryItemModel.toJson),
    };
  },
};
