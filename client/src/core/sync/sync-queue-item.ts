/*
 * Models one queued submission and its round trip through stored JSON. Reading is lenient: a
 * missing or mistyped field gets a default instead of failing the whole list, and the constructor
 * then settles who owns the item. Instances are not changed after construction; a new attempt
 * count means a new copy.
 */
import { asText, isJsonObject, type JsonObject, toStrictInt } from '../json/json-readers';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local wall-clock time as ISO-8601 without an offset, e.g. 2025-03-01T09:30:00.000. */
export function localIsoTimestamp(date: Date = new Date()): string {
  // getMonth() counts from 0, hence the + 1: March is 2 and becomes "03". Milliseconds take three
  // digits, so 7 becomes "007".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export interface SyncQueueItemFields {
  id: string;
  actionType: string;
  payload: JsonObject;
  createdAt: string;
  /**
   * A record of attempts, not a limit: no count leads to the item being dropped.
   */
  retryCount: number;
  /** The student whose submission this is; "" when nobody in particular. */
  ownerId?: string;
}

function payloadUserId(payload: JsonObject): string {
  // Null and a missing id both give "", the owner that stands for nobody in particular.
  const value = payload.userId;
  return value === undefined || value === null ? '' : asText(value);
}

/** One submission waiting in the outbox. */
export class SyncQueueItem implements SyncQueueItemFields {
  readonly id: string;
  readonly actionType: string;
  readonly payload: JsonObject;
  readonly createdAt: string;
  readonly retryCount: number;
  readonly ownerId: string;

  constructor(fields: SyncQueueItemFields) {
    this.id = fields.id;
    this.actionType = fields.actionType;
    // A shallow copy: replacing a top-level key in the caller's object does not reach the item,
    // but nested objects stay shared.
    this.payload = { ...fields.payload };
    this.createdAt = fields.createdAt;
    this.retryCount = fields.retryCount;
    // Items queued before owners were recorded name their student in the payload.
    this.ownerId = fields.ownerId ?? payloadUserId(this.payload);
  }

  static fromJson(json: JsonObject): SyncQueueItem {
    const text = (value: unknown) => (value === undefined || value === null ? '' : asText(value));
    // A missing ownerId is passed on as undefined, not "", so that the constructor can still take
    // the owner from the payload; a stored "" is kept as it is.
    return new SyncQueueItem({
      id: text(json.id),
      actionType: text(json.actionType),
      payload: isJsonObject(json.payload) ? json.payload : {},
      createdAt: json.createdAt === undefined || json.createdAt === null ? localIsoTimestamp() : asText(json.createdAt),
      retryCount: toStrictInt(json.retryCount) ?? 0,
      ownerId: json.ownerId === undefined || json.ownerId === null ? undefined : asText(json.ownerId),
    });
  }

  toJson(): JsonObject {
    // The owner is written out even when it came from the payload, so the next read no longer
    // needs the fallback.
    return {
      id: this.id,
      actionType: this.actionType,
      payload: this.payload,
      createdAt: this.createdAt,
      retryCount: this.retryCount,
      ownerId: this.ownerId,
    };
  }

  copyWith(changes: { retryCount?: number }): SyncQueueItem {
    // The spread carries the settled ownerId along, so the copy does not derive it again from the
    // payload. A count of 0 is respected, since only null or undefined falls back.
    return new SyncQueueItem({ ...this, retryCount: changes.retryCount ?? this.retryCount });
  }
}
