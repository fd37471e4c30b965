/** A typed key for one registered interface. */
export interface ServiceToken<T> {
  readonly name: string;
  readonly __type?: T;
}

export function token<T>(name: string): ServiceToken<T> {
  return { name };
}

type Entry = { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; built: boolean } | { kind: 'factory'; build: () => unknown };

/** Process-wide registry of lazy singletons and factories, keyed by interface token. */
export class ServiceRegistry {
  #entries = new Map<ServiceToken<unknown>, Entry>();

  registerLazySingleton<T>(key: ServiceToken<T>, build: () => T): void {
    this.#entries.set(key, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: ServiceToken<T>, build: () => T): void {
    this.#entries.set(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: ServiceToken<T>): boolean {
    return this.#entries.has(key);
  }

  get<T>(key: ServiceToken<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`ServiceRegistry: ${key.name} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Completes when every asynchronous singleton is ready; none are registered here. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.#entries.clear();
  }
}

export const sl = new ServiceRegistry();

/** Registers a lazy singleton unless the key is already taken. */
export function lazy<T>(sl: ServiceRegistry, key: ServiceToken<T>, build: () => T): void {
  if (!sl.isRegistered(key)) sl.registerLazySingleton(key, build);
}

/** Registers a factory unless the key is already taken. */
export function factory<T>(sl: ServiceRegistry, key: ServiceToken<T>, build: () => T): void {
  if (!sl.isRegistered(key)) sl.registerFactory(key, build);
}
