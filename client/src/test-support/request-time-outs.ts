import { type AxiosInstance } from 'axios';

/** What a request that should succeed may take: far more than a loaded machine needs. */
export const ANSWERED_REQUEST_TIMEOUT_MS = 10_000;

/** What a request meant to go unanswered waits before it gives up, so that time-out cases stay quick. */
export const UNANSWERED_REQUEST_TIMEOUT_MS = 300;

/** Lets the client's next requests give up quickly; for cases where the service is scripted not to answer. */
export function expectNoAnswer(client: AxiosInstance): void {
  client.defaults.timeout = UNANSWERED_REQUEST_TIMEOUT_MS;
}
