// The app's HTTP client: the platform's fetch with what the data layers rely on around it
// (a time-out on the whole exchange, JSON in and out, hooks on the way out and on failure,
// and one error type that carries the request, the answer and the low-level cause).

export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface RequestConfig {
  url?: string;
  method?: string;
  /** Put before a relative `url`. */
  baseURL?: string;
  /** Added to the address as a query; null and undefined values are left out. */
  params?: QueryParams;
  /** Sent as JSON, unless it is already a string, FormData, Blob or URLSearchParams. */
  data?: unknown;
  headers?: HeadersInit;
  /** Bound on the whole exchange in milliseconds, body included; 0 for none. */
  timeout?: number;
  signal?: AbortSignal;
  /** Send the page's cookies also to another origin. */
  withCredentials?: boolean;
  /** Per-request markers for the hooks, e.g. `auth_retried`. */
  extra?: Record<string, unknown>;
}

/** A request as the hooks see it: defaults applied, headers as a `Headers` object. */
export interface InternalRequestConfig extends Omit<RequestConfig, 'headers'> {
  url: string;
  method: string;
  headers: Headers;
}

export interface HttpResponse<T = unknown> {
  /** The body: parsed JSON when it is JSON, else its text ('' when empty). */
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: InternalRequestConfig;
}

/** Every failed request: no answer, an answer outside 200–299, a time-out or a cancel. */
export class HttpError<T = unknown> extends Error {
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: InternalRequestConfig,
    readonly response?: HttpResponse<T>,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError || (typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true);
}

type RequestHook = (config: InternalRequestConfig) => InternalRequestConfig | Promise<InternalRequestConfig>;
type ResponseHook = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type ErrorHook = (error: never) => unknown;

export interface HttpDefaults {
  baseURL?: string;
  timeout: number;
  headers: Record<string, string>;
  withCredentials?: boolean;
}

export interface HttpClient {
  readonly defaults: HttpDefaults;
  readonly interceptors: {
    /** Runs on every request before it goes out, in the order added. */
    request: { use(hook: RequestHook): void };
    /** Runs on every outcome in the order added: a hook that returns recovers, one that throws passes the failure on. */
    response: { use(onAnswer?: ResponseHook, onError?: ErrorHook): void };
  };
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
}

function addressOf(config: InternalRequestConfig): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(config.url);
  const base = config.baseURL && !absolute ? `${config.baseURL.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}` : config.url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(config.params ?? {})) if (value !== undefined && value !== null) query.append(key, String(value));
  const text = query.toString();
  if (text === '') return base;
  const hash = base.indexOf('#');
  const path = hash < 0 ? base : base.slice(0, hash);
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/** The body to send; data that is not already a body goes as JSON, labelled so unless the caller chose a type. */
function bodyOf(data: unknown, headers: Headers): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function parsed(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const TIMED_OUT = Symbol('timed out');

/** One exchange over fetch, bounded by the time-out from the first byte sent to the last one read. */
async function send(config: InternalRequestConfig): Promise<HttpResponse> {
  const controller = new AbortController();
  const timeout = config.timeout ?? 0;
  const timer = timeout > 0 ? setTimeout(() => controller.abort(TIMED_OUT), timeout) : null;
  const cancel = () => controller.abort(config.signal?.reason);
  if (config.signal?.aborted) cancel();
  else config.signal?.addEventListener('abort', cancel, { once: true });
  try {
    const body = bodyOf(config.data, config.headers);
    const answer = await fetch(addressOf(config), {
      method: config.method,
      headers: config.headers,
      body,
      credentials: config.withCredentials ? 'include' : 'same-origin',
      signal: controller.signal,
    });
    const response: HttpResponse = { data: parsed(await answer.text()), status: answer.status, statusText: answer.statusText, headers: answer.headers, config };
    if (answer.status >= 200 && answer.status <= 299) return response;
    const code = answer.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST;
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  } catch (error) {
    if (isHttpError(error)) throw error;
    if (controller.signal.aborted && controller.signal.reason === TIMED_OUT) {
      throw new HttpError(`timeout of ${timeout} ms exceeded`, HttpError.ETIMEDOUT, config, undefined, { cause: error });
    }
    if (controller.signal.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config, undefined, { cause: error });
    throw new HttpError('Network Error', HttpError.ERR_NETWORK, config, undefined, { cause: error });
  } finally {
    if (timer !== null) clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
}

export function createHttpClient(defaults: Partial<HttpDefaults> = {}): HttpClient {
  const settings: HttpDefaults = { timeout: 0, headers: {}, ...defaults };
  const requestHooks: RequestHook[] = [];
  const responseHooks: [ResponseHook | undefined, ErrorHook | undefined][] = [];

  const request = async <T>(given: RequestConfig): Promise<HttpResponse<T>> => {
    const headers = new Headers(settings.headers);
    new Headers(given.headers).forEach((value, name) => headers.set(name, value));
    let outcome: Promise<HttpResponse> = (async () => {
      let config: InternalRequestConfig = {
        baseURL: settings.baseURL,
        timeout: settings.timeout,
        withCredentials: settings.withCredentials,
        ...given,
        url: given.url ?? '',
        method: (given.method ?? 'GET').toUpperCase(),
        headers,
      };
      for (const hook of requestHooks) config = await hook(config);
      return send(config);
    })();
    for (const [onAnswer, onError] of responseHooks) outcome = outcome.then(onAnswer, onError as ((error: unknown) => never) | undefined);
    return outcome as Promise<HttpResponse<T>>;
  };

  return {
    defaults: settings,
    interceptors: {
      request: { use: (hook) => void requestHooks.push(hook) },
      response: { use: (onAnswer, onError) => void responseHooks.push([onAnswer, onError]) },
    },
    request,
    get: (url, config) => request({ ...config, url, method: 'GET' }),
    delete: (url, config) => request({ ...config, url, method: 'DELETE' }),
    post: (url, data, config) => request({ ...config, url, data, method: 'POST' }),
    put: (url, data, config) => request({ ...config, url, data, method: 'PUT' }),
    patch: (url, data, config) => request({ ...config, url, data, method: 'PATCH' }),
  };
}
