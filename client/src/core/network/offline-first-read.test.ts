/*
 * Checks the offline-first read as a table of cases, with no network or storage: fetching, the
 * cached copy and the connection state are all stubbed promises. Each row changes a few parts of a
 * default policy, runs the read once and compares a flattened outcome with the expected one. The
 * distinct failure classes and messages show which of the policy's rules produced the result.
 */
import { HttpError, type HttpResponse } from './http-client';
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, UnknownFailure } from '../error/failure';
import { type Outcome } from '../error/outcome';
import { offlineFirstRead, type OfflineFirstRead } from './offline-first-read';
import { isConnectionProblem } from './transport-error';

/**
 * An error that carries a response, here status 403, stands for a service that answered with a
 * refusal; the next one has no response and stands for no answer at all.
 */
const refused = new HttpError('refused', 'ERR_BAD_REQUEST', undefined, { status: 403, data: {}, headers: {} } as HttpResponse);
const unreachable = new HttpError('down', 'ERR_NETWORK');
/**
 * Not an HttpError, so it plays the programming fault that is neither a refusal nor a connection
 * problem.
 */
const broken = new TypeError('x is not a function');

type Policy = OfflineFirstRead<string[]>;

/** The policy the question lists use: only a connection problem falls back, and an empty copy is none. */
function questions(overrides: Partial<Policy>): Policy {
  // By default the device is online and both sources succeed with different values, so the result
  // tells which one was used. Overrides are spread last, and an explicit undefined also wins:
  // "refusal: undefined" removes that rule.
  return {
    fetch: () => Promise.resolve(['fresh']),
    cached: () => Promise.resolve(['copy']),
    isConnected: () => Promise.resolve(true),
    fallsBackOn: isConnectionProblem,
    isEmpty: (copy) => copy.length === 0,
    refusal: () => new ServerFailure('ditolak'),
    // The message records whether an error was passed: null gives 'offline', anything else 'tidak
    // terjangkau'.
    noCopy: (error) => new NetworkFailure(error === null ? 'offline' : 'tidak terjangkau'),
    unexpected: () => new UnknownFailure('aneh'),
    ...overrides,
  };
}

/**
 * Gives a success as its bare list and a failure as a pair of class name and message, so one
 * toEqual serves both.
 */
function described(outcome: Outcome<string[]>): unknown {
  return outcome.ok ? outcome.value : [outcome.failure.constructor.name, outcome.failure.message];
}

describe('offlineFirstRead', () => {
  // Each row holds a title, the overrides and the expected result. A single-item list such as
  // ['copy'] is a returned value, while a pair such as ['NetworkFailure', 'offline'] is a failure.
  it.each<[string, Partial<Policy>, unknown]>([
    ['online: the service answer, even an empty one', { fetch: () => Promise.resolve([]) }, []],
    ['offline: the copy, without asking the service', { isConnected: () => Promise.resolve(false), fetch: () => Promise.reject(broken) }, ['copy']],
    ['offline with no copy: the no-copy failure without a cause', { isConnected: () => Promise.resolve(false), cached: () => Promise.resolve(null) }, ['NetworkFailure', 'offline']],
    ['an empty copy counts as none', { isConnected: () => Promise.resolve(false), cached: () => Promise.resolve([]) }, ['NetworkFailure', 'offline']],
    ['a connection problem falls back to the copy', { fetch: () => Promise.reject(unreachable) }, ['copy']],
    ['a connection problem with no copy names its cause', { fetch: () => Promise.reject(unreachable), cached: () => Promise.resolve(null) }, ['NetworkFailure', 'tidak terjangkau']],
    ['an error answer is a refusal, whatever the copy', { fetch: () => Promise.reject(refused) }, ['ServerFailure', 'ditolak']],
    ['an unexpected error still falls back to the copy', { fetch: () => Promise.reject(broken) }, ['copy']],
    ['an unexpected error with a failing copy is unexpected', { fetch: () => Promise.reject(broken), cached: () => Promise.reject(broken) }, ['UnknownFailure', 'aneh']],
    ['an error answer without a refusal rule is unexpected', { fetch: () => Promise.reject(refused), refusal: undefined, cached: () => Promise.resolve(null) }, ['UnknownFailure', 'aneh']],
    ['every error falls back when the policy says so', { fallsBackOn: () => true, fetch: () => Promise.reject(refused) }, ['copy']],
    ['an unexpected error may fall back on something else', { fetch: () => Promise.reject(broken), afterUnexpected: () => Promise.resolve(['record']) }, ['record']],
  ])('%s', async (_case, overrides, expected) => {
    expect(described(await offlineFirstRead(questions(overrides)))).toEqual(expected);
  });
});
