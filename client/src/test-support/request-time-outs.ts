import { type HttpClient } from '../core/network/http-client';
import { type ScriptedAnswer } from './script-server';

/** What a request that should succeed may take: far more than a loaded machine needs. */
export const ANSWERED_REQUEST_TIMEOUT_MS = 10_000;

/** What a request meant to go unanswered waits before it gives up, so that time-out cases stay quick. */
export const UNANSWERED_REQUEST_TIMEOUT_MS = 300;

/** Lets the client's next requests give up quickly; for cases where the service is scripted not to answer. */
export function expectNoAnswer(client: HttpClient): void {
  client.defaults.timeout = UNANSWERED_REQUEST_TIMEOUT_MS;
}

/** The client time-out for a scripted answer: short only for one that never comes. */
export function timeoutFor(answer: ScriptedAnswer | string): number {
  return typeof answer === 'object' && answer.hang ? UNANSWERED_REQUEST_TIMEOUT_MS : ANSWERED_REQUEST_TIMEOUT_MS;
}
