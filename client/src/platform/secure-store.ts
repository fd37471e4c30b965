import { createStore, del, get, update, type UseStore } from 'idb-keyval';
import { markDeviceStorageLost } from './device-storage';

/** An encrypted store for texts (the token and the user record). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const KEY_ID = 'secure-store-key';
const VALUE_PREFIX = 'jm.secure.';

/**
 * Every value is sealed with AES-GCM under a non-extractable key that lives in
 * IndexedDB; localStorage only ever holds the IV and the ciphertext.
 */
export class WebSecureStore implements SecureStore {
  #key: Promise<CryptoKey> | null = null;
  readonly #keyStore: UseStore;

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    keyStore?: UseStore,
  ) {
    this.#keyStore = keyStore ?? createStore('jaga-maya-secure', 'keys');
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = null; // a passing IndexedDB hiccup must not lock the store for the whole run
      throw error;
    });
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await get<CryptoKey>(KEY_ID, this.#keyStore);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created its key meanwhile; the first one stored wins, so
    // values sealed by either tab stay readable.
    await update<CryptoKey>(KEY_ID, (current) => current ?? created, this.#keyStore);
    const stored = await get<CryptoKey>(KEY_ID, this.#keyStore);
    if (!stored) throw new Error('secure store key was not kept');
    return stored;
  }

  async read(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(VALUE_PREFIX + key);
    if (!sealed) return null;
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await this.#cryptoKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null; // sealed under a key that is gone: as good as absent
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.#cryptoKey(), new TextEncoder().encode(value));
    this.storage.setItem(VALUE_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(VALUE_PREFIX + key);
  }

  async deleteAll(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(VALUE_PREFIX)) keys.push(k);
    }
    keys.forEach((k) => this.storage.removeItem(k));
  }

  /** Drops the encryption key too (tests). */
  async destroyKey(): Promise<void> {
    this.#key = null;
    await del(KEY_ID, this.#keyStore);
  }
}

/** Plain in-memory store for Node tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const PROBE_KEY = '__jm_probe__';

/**
 * Opens the encrypted store on localStorage and IndexedDB. When the browser refuses
 * either (a round trip fails), the app keeps its secrets in memory for this visit.
 */
export async function openSecureStore(open: () => WebSecureStore = () => new WebSecureStore()): Promise<SecureStore> {
  try {
    const store = open();
    await store.write(PROBE_KEY, 'ok');
    const back = await store.read(PROBE_KEY);
    await store.delete(PROBE_KEY);
    if (back !== 'ok') throw new Error('secure store did not keep a value');
    return store;
  } catch {
    markDeviceStorageLost();
    return new MemorySecureStore();
  }
}
