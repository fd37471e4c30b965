/** An observable value: listeners hear every change. */
export class ValueNotifier<T> {
  #value: T;
  #listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    // Setting an equal value is silent, and so is setting the same object again after mutating it
    // in place: listeners hear only a new identity.
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.#listeners.forEach((listener) => listener(next));
  }

  subscribe(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
