/**
 * The app's HTTP client, on the platform's own `fetch` (the browser's; React Native's on phones).
 * It keeps the answer and failure shapes that the service classes, the error tables and the
 * screens read (`answer.data`, `failure.response.status` and `.data`, `failure.code`,
 * `failure.config`), so that none of them depends on which transport carries the request.
 *
 * What it does beyond `fetch`: a base address and a query joined to the path, JSON bodies, a
 * time-out per request, a failure for every status outside 2xx, steps that prepare each request
 * before it leaves (settings, signing, the request log) and one handler that may answer a failure
 * in its place (the token refresh).
 */

type Query = Record<string, unknown>;

/** What a caller can choose for one request. */
export interface RequestOptions {
  /** Query values, in the address; absent and null ones are left out. */
  params?: Query;
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; 0 or absent: no time-out. */
  timeout?: number;
  /** A body for a method called without one (DELETE). */
  data?: unknown;
  /** Send the service's cookies even when it is on another origin than the page. */
  withCredentials?: boolean;
  /** Sign with the stored token and renew it on a 401 (see serviceHttp.ts). */
  signed?: boolean;
  /** The refresh generation a signed request was sent in (see tokenRefresh.ts). */
  sentInGeneration?: number;
}

/** A request as it is sent. */
export interface RequestConfig extends RequestOptions {
  /** Lower case, as in the request log's source: "get", "post", ... */
  method: string;
  url: string;
  baseURL?: string;
  headers: Record<string, string>;
}

export interface HttpAnswer<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  config: RequestConfig;
}

/** The answer a failure carries when the service did answer. */
export interface FailedAnswer {
  status: number;
  data: unknown;
  headers: Headers;
}

/**
 * `ERR_NETWORK`: no answer could be read (no connection, a connection dropped before the whole
 * answer arrived); `ECONNABORTED`: the time-out ran out; `ERR_BAD_REQUEST` and `ERR_BAD_RESPONSE`:
 * the service answered with a 4xx or a 5xx status.
 */
export type FailureCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

export class HttpFailure extends Error {
  /** Read instead of `instanceof`, which fails across copies of this module. */
  readonly isHttpFailure = true;
  readonly code: FailureCode;
  readonly config: RequestConfig;
  readonly response?: FailedAnswer;

  constructor(message: string, code: FailureCode, config: RequestConfig, response?: FailedAnswer) {
    super(message);
    this.name = 'HttpFailure';
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

/** Whether a value is a failure of this client (from any copy of it). */
export function isHttpFailure(error: unknown): error is HttpFailure {
  return (error as { isHttpFailure?: unknown } | null | undefined)?.isHttpFailure === true;
}

/** A step run on every request before it is sent, in the order given. */
export type PrepareStep = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;

export interface HttpClientOptions {
  /** Headers of every request; a request's own headers win. */
  headers?: Record<string, string>;
  prepare?: PrepareStep[];
  /** Called with every failure; answers in the request's place, or throws. */
  onFailure?: (failure: HttpFailure) => Promise<HttpAnswer>;
  /** What carries the requests: the platform's `fetch` unless given (a server's cache of them). */
  fetch?: typeof fetch;
}

export interface HttpClient {
  /** Sends a request as it is: base address, headers and time-out already resolved. */
  send<T = unknown>(config: RequestConfig): Promise<HttpAnswer<T>>;
  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>>;
  put<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpAnswer<T>>;
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

/** The base address and the path, with one slash between them; an absolute path stays as it is. */
export function fullAddress(config: Pick<RequestConfig, 'url' | 'baseURL'>): string {
  const { url, baseURL = '' } = config;
  if (baseURL === '' || ABSOLUTE.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function queryText(params: Query | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values)
      query.append(
        key,
        item instanceof Date
          ? item.toISOString()
          : typeof item === 'object'
            ? JSON.stringify(item)
            : String(item),
      );
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The address as sent: base, path and query. */
function sentAddress(config: RequestConfig): string {
  const address = fullAddress(config);
  const query = queryText(config.params);
  if (query === '') return address;
  return address.includes('?') ? `${address}&${query.slice(1)}` : `${address}${query}`;
}

/** A JSON answer is read as JSON; any other text (or one that does not parse) stays text. */
function answerData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function requestBody(config: RequestConfig): { body?: string; headers: Record<string, string> } {
  const headers = { ...config.headers };
  if (config.data === undefined) {
    // A request without a body has no content type (a JSON one with an empty body is refused).
    for (const name of Object.keys(headers))
      if (name.toLowerCase() === 'content-type') delete headers[name];
    return { headers };
  }
  if (typeof config.data === 'string') return { body: config.data, headers };
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
    headers['Content-Type'] = 'application/json';
  return { body: JSON.stringify(config.data), headers };
}

/** Sends one request with `fetch` and turns what comes back into an answer or a failure. */
async function transport<T>(
  config: RequestConfig,
  send: typeof fetch = (input, init) => fetch(input, init),
): Promise<HttpAnswer<T>> {
  const { body, headers } = requestBody(config);
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  let status: number;
  let answerHeaders: Headers;
  let text: string;
  try {
    // Both the head and the whole body must arrive within the time-out.
    const response = await send(sentAddress(config), {
      method: config.method.toUpperCase(),
      headers,
      body,
      credentials: config.withCredentials ? 'include' : 'same-origin',
      signal: controller.signal,
    });
    status = response.status;
    answerHeaders = response.headers;
    text = await response.text();
  } catch {
    throw timedOut
      ? new HttpFailure(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)
      : new HttpFailure('Network Error', 'ERR_NETWORK', config);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  const data = answerData(text);
  if (status >= 200 && status < 300)
    return { data: data as T, status, headers: answerHeaders, config };
  throw new HttpFailure(
    `Request failed with status code ${status}`,
    status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    config,
    { status, data, headers: answerHeaders },
  );
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const { prepare = [], onFailure, fetch: send } = options;
  const request = async <T>(
    method: string,
    url: string,
    data: unknown,
    own: RequestOptions = {},
  ): Promise<HttpAnswer<T>> => {
    let config: RequestConfig = {
      ...own,
      method,
      url,
      data: data ?? own.data,
      headers: { ...options.headers, ...own.headers },
    };
    for (const step of prepare) config = await step(config);
    try {
      return await transport<T>(config, send);
    } catch (error) {
      if (onFailure && isHttpFailure(error)) return (await onFailure(error)) as HttpAnswer<T>;
      throw error;
    }
  };
  return {
    send: (config) => transport(config, send),
    get: (url, own) => request('get', url, undefined, own),
    delete: (url, own) => request('delete', url, undefined, own),
    post: (url, data, own) => request('post', url, data, own),
    put: (url, data, own) => request('put', url, data, own),
  };
}
