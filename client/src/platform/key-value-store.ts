import { markDeviceStorageLost } from './device-storage';

/** A persistent key-value store for texts, booleans and lists of texts. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys that hold a value now. */
  keys(): Promise<string[]>;
}

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

/** A stored entry of a known shape, or null for anything else (hand-edited, foreign or broken). */
function decode(raw: string | null): Stored | null {
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 's' && typeof v === 'string') return { t, v };
  if (t === 'b' && typeof v === 'boolean') return { t, v };
  if (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string')) return { t, v };
  return null;
}

/**
 * Shared logic over any synchronous text storage; each value is kept with its type
 * so a boolean never reads back as a text. Storage errors (a full or blocked
 * localStorage) surface as rejected promises, never as synchronous throws.
 */
abstract class TypedKeyValueStore implements KeyValueStore {
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, raw: string): void;
  protected abstract removeRaw(key: string): void;
  protected abstract rawKeys(): string[];

  async getString(key: string): Promise<string | null> {
    const stored = decode(this.readRaw(key));
    return stored?.t === 's' ? stored.v : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writeRaw(key, JSON.stringify({ t: 's', v: value } satisfies Stored));
  }

  async getBool(key: string): Promise<boolean | null> {
    const stored = decode(this.readRaw(key));
    return stored?.t === 'b' ? stored.v : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writeRaw(key, JSON.stringify({ t: 'b', v: value } satisfies Stored));
  }

  async getStringList(key: string): Promise<string[] | null> {
    const stored = decode(this.readRaw(key));
    return stored?.t === 'l' ? [...stored.v] : null;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.writeRaw(key, JSON.stringify({ t: 'l', v: [...value] } satisfies Stored));
  }

  async remove(key: string): Promise<void> {
    this.removeRaw(key);
  }

  async keys(): Promise<string[]> {
    return this.rawKeys();
  }
}

export const STORE_KEY_PREFIX = 'jm.';
const PREFIX = STORE_KEY_PREFIX;

/** The web store, on localStorage. */
export class LocalStorageKeyValueStore extends TypedKeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }
  protected readRaw(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }
  protected writeRaw(key: string, raw: string): void {
    this.storage.setItem(PREFIX + key, raw);
  }
  protected removeRaw(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
  protected rawKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  }
}

/** An in-memory store for tests and for browsers that refuse localStorage. */
export class MemoryKeyValueStore extends TypedKeyValueStore {
  readonly raw = new Map<string, string>();
  protected readRaw(key: string): string | null {
    return this.raw.get(key) ?? null;
  }
  protected writeRaw(key: string, raw: string): void {
    this.raw.set(key, raw);
  }
  protected removeRaw(key: string): void {
    this.raw.delete(key);
  }
  protected rawKeys(): string[] {
    return [...this.raw.keys()];
  }
}

/** Opens the store the app uses: localStorage when it works, memory otherwise. */
export async function openKeyValueStore(storage: () => Storage = () => globalThis.localStorage): Promise<KeyValueStore> {
  try {
    const local = storage();
    const probe = '__jm_probe__';
    local.setItem(probe, '1');
    local.removeItem(probe);
    return new LocalStorageKeyValueStore(local);
  } catch {
    markDeviceStorageLost();
    return new MemoryKeyValueStore();
  }
}
