/** A persistent key-value store for texts, booleans and lists of texts. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

/**
 * Shared logic over any synchronous text storage; each value is kept with its type
 * so a boolean never reads back as a text.
 */
abstract class TypedKeyValueStore implements KeyValueStore {
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, raw: string): void;
  protected abstract removeRaw(key: string): void;

  #read(key: string): Stored | null {
    const raw = this.readRaw(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      return null;
    }
  }

  #write(key: string, value: Stored): Promise<void> {
    this.writeRaw(key, JSON.stringify(value));
    return Promise.resolve();
  }

  getString(key: string): Promise<string | null> {
    const stored = this.#read(key);
    return Promise.resolve(stored?.t === 's' ? stored.v : null);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, { t: 's', v: value });
  }

  getBool(key: string): Promise<boolean | null> {
    const stored = this.#read(key);
    return Promise.resolve(stored?.t === 'b' ? stored.v : null);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, { t: 'b', v: value });
  }

  getStringList(key: string): Promise<string[] | null> {
    const stored = this.#read(key);
    return Promise.resolve(stored?.t === 'l' && Array.isArray(stored.v) ? stored.v.map(String) : null);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#write(key, { t: 'l', v: [...value] });
  }

  remove(key: string): Promise<void> {
    this.removeRaw(key);
    return Promise.resolve();
  }
}

const PREFIX = 'jm.';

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
}

/** Opens the store the app uses: localStorage when it works, memory otherwise. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  try {
    const probe = '__jm_probe__';
    globalThis.localStorage.setItem(probe, '1');
    globalThis.localStorage.removeItem(probe);
    return new LocalStorageKeyValueStore();
  } catch {
    return new MemoryKeyValueStore();
  }
}
