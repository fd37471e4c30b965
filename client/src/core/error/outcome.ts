import { type Failure } from './failure';

/** Either a failure or a value; foreseen errors travel in here instead of being thrown. */
export type Outcome<T> =
  | { readonly ok: false; readonly failure: Failure; fold<R>(onFailure: (f: Failure) => R, onValue: (v: T) => R): R }
  | { readonly ok: true; readonly value: T; fold<R>(onFailure: (f: Failure) => R, onValue: (v: T) => R): R };

export function success<T>(value: T): Outcome<T> {
  return { ok: true, value, fold: (_onFailure, onValue) => onValue(value) };
}

export function failure<T = never>(f: Failure): Outcome<T> {
  return { ok: false, failure: f, fold: (onFailure) => onFailure(f) };
}
