import { type HttpClient, type HttpResponse, type RequestConfig } from './http-client';

/** How long an answer asked for ahead stays for the request that wants it. */
export const EARLY_ANSWER_TTL_MS = 10_000;

export interface EarlyAnswers {
  /**
   * Sends a GET now, before the screen that needs it has loaded; that screen's first
   * identical GET (same URL and parameters) within the next seconds takes this answer,
   * or its failure, instead of asking again.
   */
  askAhead(url: string, config?: RequestConfig): void;
}

const keyOf = (url: string, config?: RequestConfig) => `${url}?${JSON.stringify(config?.params ?? {})}`;

/** `client` with GETs that can be asked for ahead of the screen that reads them. */
export function withEarlyAnswers(client: HttpClient, now: () => number = Date.now): HttpClient & EarlyAnswers {
  const held = new Map<string, { answer: Promise<HttpResponse<unknown>>; at: number }>();
  return {
    ...client,
    get<T>(url: string, config?: RequestConfig): Promise<HttpResponse<T>> {
      const key = keyOf(url, config);
      const early = held.get(key);
      held.delete(key);
      if (early && now() - early.at <= EARLY_ANSWER_TTL_MS) return early.answer as Promise<HttpResponse<T>>;
      return client.get<T>(url, config);
    },
    askAhead(url, config) {
      const answer = client.get<unknown>(url, config);
      // Taken or not, a failure here is the taker's to handle.
      answer.catch(() => undefined);
      held.set(keyOf(url, config), { answer, at: now() });
    },
  };
}
