// Lenient JSON readers shared by every model. Each model states its own rules
// (which key comes first, whether text is trimmed); the options carry them.

export type JsonObject = Record<string, unknown>;

/** Where a reader looks: one object, or several tried in order (e.g. a nested `summary`, then the top level). */
export type JsonSource = JsonObject | readonly JsonObject[];

/** A value of the wrong JSON type where a model does not tolerate one. */
export class JsonFormatError extends TypeError {
  constructor(key: string, expected: string) {
    super(`format error: expected ${expected} under "${key}"`);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first key whose value is present and not null, or undefined; several sources are tried one after the other. */
export function firstPresent(json: JsonSource, keys: readonly string[]): unknown {
  const sources: readonly JsonObject[] = Array.isArray(json) ? json : [json as JsonObject];
  for (const source of sources) {
    if (!isJsonObject(source)) continue;
    for (const key of keys) {
      const value = source[key];
      if (value !== undefined && value !== null) return value;
    }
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

export function readText(json: JsonSource, keys: readonly string[], fallback = '', options: TextOptions = {}): string {
  const value = firstPresent(json, keys);
  if (value === undefined) return fallback;
  const text = asText(value);
  return options.trim === false ? text : text.trim();
}

export function readNullableText(json: JsonSource, keys: readonly string[], options: TextOptions = {}): string | null {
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

export interface NumberOptions {
  /** What a present value that does not parse gives; the fallback when not set. */
  invalid?: number;
  /** A present value that is not a JSON number makes the reading fail (`JsonFormatError`). */
  strict?: boolean;
}

function readNumber(
  json: JsonSource,
  keys: readonly string[],
  convert: (value: unknown) => number | undefined,
  options: NumberOptions,
): number | null | undefined {
  const value = firstPresent(json, keys);
  if (value === undefined) return undefined;
  if (options.strict && typeof value !== 'number') throw new JsonFormatError(keys[0] ?? '', 'a number');
  return convert(value) ?? options.invalid ?? null;
}

export function readInt(json: JsonSource, keys: readonly string[], fallback = 0, options: NumberOptions = {}): number {
  return readNumber(json, keys, toInt, options) ?? fallback;
}

export function readNullableInt(json: JsonSource, keys: readonly string[], options: NumberOptions = {}): number | null {
  return readNumber(json, keys, toInt, options) ?? null;
}

export function readReal(json: JsonSource, keys: readonly string[], fallback = 0, options: NumberOptions = {}): number {
  return readNumber(json, keys, toReal, options) ?? fallback;
}

export function readNullableReal(json: JsonSource, keys: readonly string[], options: NumberOptions = {}): number | null {
  return readNumber(json, keys, toReal, options) ?? null;
}

/** A boolean unchanged; anything else is true only when its text is "true" in any case. */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return asText(value).toLowerCase() === 'true';
}

export function readFlag(json: JsonSource, keys: readonly string[], fallback = false): boolean {
  const value = firstPresent(json, keys);
  return value === undefined ? fallback : toFlag(value);
}

/** Only a JSON array is read; each object element becomes one model, others are skipped. */
export function readObjectList<T>(json: JsonObject, keys: readonly string[], read: (item: JsonObject) => T): T[] {
  const value = firstPresent(json, keys);
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(read);
}

/** Only a JSON array is read; each non-null element becomes its text, nulls are skipped (or read as `nullAs`). */
export function readTextList(json: JsonObject, keys: readonly string[], options: { nullAs?: string } = {}): string[] {
  const value = firstPresent(json, keys);
  if (!Array.isArray(value)) return [];
  const { nullAs } = options;
  if (nullAs !== undefined) return value.map((item) => (item === null || item === undefined ? nullAs : asText(item)));
  return value.filter((item) => item !== null && item !== undefined).map(asText);
}

export function readObject(json: JsonObject, keys: readonly string[]): JsonObject | null {
  const value = firstPresent(json, keys);
  return isJsonObject(value) ? value : null;
}

/**
 * A JSON object unchanged; a text decoded as JSON; anything else an empty object.
 * With `strictText`, a text that is not the JSON of an object is an error instead.
 */
export function bodyAsObject(body: unknown, options: { strictText?: boolean } = {}): JsonObject {
  if (isJsonObject(body)) return body;
  if (typeof body === 'string' && body.trim() !== '') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch (error) {
      if (options.strictText) throw error;
      return {};
    }
    if (isJsonObject(decoded)) return decoded;
    if (options.strictText) throw new JsonFormatError('body', 'a JSON object');
    return {};
  }
  return {};
}

/** The `data` member when it is a JSON object, else the body itself. */
export function unwrapData(body: unknown, options: { strictText?: boolean } = {}): JsonObject {
  const object = bodyAsObject(body, options);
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

/** Decodes stored JSON text into an array; empty, broken or non-array text gives null. */
export function decodeStoredArray(text: string | null | undefined): unknown[] | null {
  if (!text) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time text as a date; anything else (or an impossible date) gives null. */
export function toIsoDate(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  const match = ISO_DATE_TIME.exec(asText(value).trim());
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone] = match;
  const millis = (fraction + '000').slice(0, 3);
  let text = `${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}`;
  if (zone) {
    const digits = zone.replace(':', '');
    text += zone.toUpperCase() === 'Z' ? 'Z' : `${digits.slice(0, 3)}:${digits.slice(3, 5) || '00'}`;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
