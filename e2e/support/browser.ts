import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/find-chromium.mjs';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:3000';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
}

/** A console error of the page, with the address it is about (for failed loads: the request's). */
export interface ConsoleError {
  text: string;
  url: string;
}

/** One request of the page to the learning service and how it ended. */
export interface ApiExchange {
  method: string;
  path: string;
  /** The query text, "" without one. */
  search: string;
  body: unknown;
  authorization: string | null;
  /** The answer's status, or null while pending or when no answer came. */
  status: number | null;
  /** The browser's failure text when no answer came (for example net::ERR_INTERNET_DISCONNECTED). */
  failure: string | null;
  at: number;
}

export interface PhoneJourney {
  context: BrowserContext;
  page: Page;
  consoleErrors: ConsoleError[];
  /** Every /api/ request in the order it was sent. */
  api: ApiExchange[];
  /** The bearer token the app sent last, so checks against the service act as this student. */
  lastToken(): string | null;
}

function parseBody(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A phone-sized context whose console errors and service requests are collected for the journey to check. */
export async function phoneContext(browser: Browser): Promise<PhoneJourney> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const consoleErrors: ConsoleError[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url ?? '' });
  });
  page.on('pageerror', (error) => consoleErrors.push({ text: `Uncaught ${error.stack ?? String(error)}`, url: page.url() }));

  const api: ApiExchange[] = [];
  const exchanges = new Map<object, ApiExchange>();
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const exchange: ApiExchange = {
      method: request.method(),
      path: url.pathname,
      search: url.search,
      body: parseBody(request.postData()),
      authorization: request.headers()['authorization'] ?? null,
      status: null,
      failure: null,
      at: Date.now(),
    };
    exchanges.set(request, exchange);
    api.push(exchange);
  });
  context.on('response', (response) => {
    const exchange = exchanges.get(response.request());
    if (exchange) exchange.status = response.status();
  });
  context.on('requestfailed', (request) => {
    const exchange = exchanges.get(request);
    if (exchange) exchange.failure = request.failure()?.errorText ?? 'failed';
  });

  const lastToken = () => {
    for (let i = api.length - 1; i >= 0; i--) {
      const header = api[i].authorization;
      if (header?.startsWith('Bearer ') && api[i].status !== 401) return header.slice('Bearer '.length);
    }
    return null;
  };
  return { context, page, consoleErrors, api, lastToken };
}

/** Waits until every request to the service has ended and none has started for `quietMs`. */
export async function waitForServiceQuiet({ api }: Pick<PhoneJourney, 'api'>, quietMs = 400, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const last = api.at(-1);
    const settled = api.every((r) => r.status !== null || r.failure !== null);
    if (settled && (!last || Date.now() - last.at >= quietMs)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`requests still open: ${api.filter((r) => r.status === null && r.failure === null).map((r) => r.path)}`);
}
