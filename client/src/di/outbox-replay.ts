import { asText, isJsonObject, type JsonObject, toStrictInt } from '../core/json/json-readers';
import { type SyncQueueHandler } from '../core/sync/sync-queue-manager';

/** A payload text: the value as text, "" when missing or null. */
export function payloadText(payload: JsonObject, key: string): string {
  const value = payload[key];
  return value === undefined || value === null ? '' : asText(value);
}

/** A payload integer: only a whole JSON number counts, anything else gives the default. */
export function payloadInt(payload: JsonObject, key: string, fallback: number): number {
  return toStrictInt(payload[key]) ?? fallback;
}

/**
 * A failed request is passed on to the outbox, whose delivery policy decides what becomes
 * of the item. `clientId` is the id the service counts the write by: the one the payload
 * carries, else the item's own (kept with the item, so every resend carries the same).
 */
export function replay(body: (payload: JsonObject, clientId: (key: string) => string) => Promise<void>): SyncQueueHandler {
  return async (item) => {
    const payload = isJsonObject(item.payload) ? item.payload : {};
    await body(payload, (key) => payloadText(payload, key) || item.id);
    return true;
  };
}
