import { dequal } from 'dequal';

type EventClass<E> = abstract new (...args: never[]) => E;
export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type Listener<S> = (state: S) => void;

/**
 * A state machine: events in, immutable states out. Handlers run as events arrive
 * (no queueing), so guards at the start of a handler keep a second tap from acting
 * twice. A state equal to the current one is dropped.
 */
export abstract class Bloc<E extends object, S> {
  #state: S;
  #handlers: Array<{ type: EventClass<E>; handler: Handler<E, S> }> = [];
  #listeners = new Set<Listener<S>>();
  #closed = false;

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: (event: T, emit: Emitter<S>) => unknown): void {
    this.#handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.#closed) return;
    for (const { type, handler } of this.#handlers) {
      if (event instanceof type) {
        void Promise.resolve()
          .then(() => handler(event, (state) => this.emit(state)))
          .catch((error: unknown) => this.onError(error));
      }
    }
  }

  protected emit(state: S): void {
    if (this.#closed || dequal(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Hook for errors that escape a handler; handlers are expected to catch their own. */
  protected onError(error: unknown): void {
    console.error(`[${this.constructor.name}]`, error);
  }

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
