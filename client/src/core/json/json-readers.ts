// Lenient JSON readers shared by every model. Each model states its own rules
// (which key comes first, whether text is trimmed); the options carry them.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first key whose value is present and not null, or undefined. */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The value as text the way a person would write it (objects as JSON). */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

export interface TextOptions {
  trim?: boolean; // default true
}

export function readText(json: JsonObject, keys: readonly string[], fallback = '', options: TextOptions = {}): string {
  const value = firstPresent(json, keys);
  if (value === undefined) return fallback;
  const text = asText(value);
  return options.trim === false ? text : text.trim();
}

export function readNullableText(json: JsonObject, keys: readonly string[], options: TextOptions = {}): string | null {
  const value = firstPresent(json, keys);
  if (value === undefined) return null;
  const text = asText(value);
  return options.trim === false ? text : text.trim();
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** A JSON number truncated, or decimal integer text; anything else gives undefined. */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (value === undefined || value === null) return undefined;
  const text = asText(value).trim();
  if (!DECIMAL_INT.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Only a JSON number that is a whole number; everything else gives undefined. */
export function toStrictInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function toReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === undefined || value === null) return undefined;
  const text = asText(value).trim();
  if (!DECIMAL_REAL.test(text)) return undefined;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function readInt(json: JsonObject, keys: readonly string[], fallback = 0): number {
  return toInt(firstPresent(json, keys)) ?? fallback;
}

export function readNullableInt(json: JsonObject, keys: readonly string[]): number | null {
  return toInt(firstPresent(json, keys)) ?? null;
}

export function readReal(json: JsonObject, keys: readonly string[], fallback = 0): number {
  return toReal(firstPresent(json, keys)) ?? fallback;
}

/** A boolean unchanged; anything else is true only when its text is "true" in any case. */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return asText(value).toLowerCase() === 'true';
}

export function readFlag(json: JsonObject, keys: readonly string[], fallback = false): boolean {
  const value = firstPresent(json, keys);
  return value === undefined ? fallback : toFlag(value);
}

/** Only a JSON array is read; each object element becomes one model, others are skipped. */
export function readObjectList<T>(json: JsonObject, keys: readonly string[], read: (item: JsonObject) => T): T[] {
  const value = firstPresent(json, keys);
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(read);
}

export function readObject(json: JsonObject, keys: readonly string[]): JsonObject | null {
  const value = firstPresent(json, keys);
  return isJsonObject(value) ? value : null;
}

/** A JSON object unchanged; a text decoded as JSON; anything else an empty object. */
export function bodyAsObject(body: unknown): JsonObject {
  if (isJsonObject(body)) return body;
  if (typeof body === 'string' && body.trim() !== '') {
    try {
      const decoded: unknown = JSON.parse(body);
      return isJsonObject(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
  return {};
}

/** The `data` member when it is a JSON object, else the body itself. */
export function unwrapData(body: unknown): JsonObject {
  const object = bodyAsObject(body);
  return isJsonObject(object.data) ? object.data : object;
}

/** Decodes stored JSON text into an object; empty, broken or non-object text gives null. */
export function decodeStoredObject(text: string | null | undefined): JsonObject | null {
  if (!text) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
