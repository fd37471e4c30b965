// Type-level helpers for the client's entities, which are the answers' shapes as the
// app holds them: frozen, and with camelCase keys where the wire has snake_case.

type CamelKey<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelKey<Tail>>}` : S;

/** The same record with snake_case keys written in camelCase (`level_up` → `levelUp`). */
export type CamelCased<T> = { [K in keyof T as K extends string ? CamelKey<K> : K]: T[K] };

/** A plain value that nobody changes, lists and nested records included. */
export type Frozen<T> = T extends Date
  ? T
  : T extends readonly (infer Item)[]
  ? readonly Frozen<Item>[]
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;
