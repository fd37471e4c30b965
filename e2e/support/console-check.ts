import assert from 'node:assert/strict';
import { type ConsoleError } from './browser';

/**
 * A failed load the journey provokes on purpose: the browser reports every 4xx/5xx
 * answer and every request without an answer as a console error of that address.
 */
export interface ExpectedFailure {
  path: string;
  /** An HTTP status, or the browser's reason when no answer came. */
  status: number | 'offline' | 'refused';
}

/** The quiz prefetch asks for every open topic; the service refuses unread (403) and already perfect (409) quizzes. */
export const PREFETCH_REFUSALS: readonly ExpectedFailure[] = [
  { path: '/api/quiz', status: 403 },
  { path: '/api/quiz', status: 409 },
];

/** The dashboard still asks the service first when the device is offline, then shows its cached copy. */
export const OFFLINE_DASHBOARD_LOADS: readonly ExpectedFailure[] = [
  { path: '/api/content', status: 'offline' },
  { path: '/api/content/next', status: 'offline' },
];

const FAILED_LOAD = /^Failed to load resource: (?:the server responded with a status of (\d{3})\b|net::(ERR_[A-Z_]+))/;
const NO_ANSWER: Record<string, ExpectedFailure['status']> = {
  ERR_INTERNET_DISCONNECTED: 'offline',
  ERR_CONNECTION_REFUSED: 'refused',
  ERR_CONNECTION_RESET: 'refused',
  ERR_EMPTY_RESPONSE: 'refused',
};

function isExpected(error: ConsoleError, expected: readonly ExpectedFailure[]): boolean {
  const match = FAILED_LOAD.exec(error.text);
  if (!match) return false;
  let path: string;
  try {
    path = new URL(error.url).pathname;
  } catch {
    return false;
  }
  const status: ExpectedFailure['status'] | undefined = match[1] ? Number(match[1]) : NO_ANSWER[match[2]];
  return status !== undefined && expected.some((rule) => rule.path === path && rule.status === status);
}

/** Fails with every console error that is not one of the expected failed loads. */
export function assertNoUnexpectedConsoleErrors(errors: readonly ConsoleError[], expected: readonly ExpectedFailure[] = []): void {
  const unexpected = errors.filter((error) => !isExpected(error, expected)).map((error) => `${error.text} (${error.url})`);
  assert.deepEqual(unexpected, [], 'unexpected console errors');
}
