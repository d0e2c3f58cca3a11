/**
 * One HTTP instance per outside service. Base address and time-out are read from the settings
 * as each request leaves, so the instances can be made once at load. A request chooses to be
 * signed with `signed: true`: it then carries the stored token and, on a 401, waits for the one
 * token refresh (see tokenRefresh.ts) and is repeated once with the new token.
 */
import {
  create,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getSettings } from '@/config/settings';
import { logRequest } from '@/services/http/requestLog';
import {
  plainHttp,
  refreshGeneration,
  refreshSettled,
  renewedToken,
} from '@/services/http/tokenRefresh';
import { TokenStorage } from '@/storage/TokenStorage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sign with the stored token and renew it on a 401. */
    signed?: boolean;
    /** The refresh generation a signed request was sent in. */
    sentInGeneration?: number;
  }
}

const DEFAULT_TIMEOUT_MS = 30000;

/** The default time-out: 30000 ms, unless the build's `apiTimeoutMs` setting says otherwise. */
function defaultTimeout(): number {
  const configured = Number(getSettings().apiTimeoutMs);
  return getSettings().apiTimeoutMs !== '' && Number.isFinite(configured) && configured > 0
    ? configured
    : DEFAULT_TIMEOUT_MS;
}

async function signRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (!config.signed) return config;
  await refreshSettled();
  config.sentInGeneration = refreshGeneration();
  const token = await TokenStorage.get();
  if (token?.type && token.token) config.headers.set('Authorization', `Bearer ${token.token}`);
  return config;
}

async function refreshAndRepeat(error: unknown): Promise<unknown> {
  // Duck-typed rather than `instanceof`: the error may come from another copy of the HTTP library.
  const failure = error as Partial<AxiosError> | null | undefined;
  const failed = failure?.config;
  if (failure?.response?.status !== 401 || !failed?.signed) throw error;
  let renewed;
  try {
    renewed = await renewedToken(failed.baseURL ?? '', failed.sentInGeneration ?? 0);
  } catch {
    throw error;
  }
  // Same address, method, query, body, time-out and headers; only the Authorization is new.
  const repeat: AxiosRequestConfig = { ...failed, headers: failed.headers.concat() };
  (repeat.headers as InternalAxiosRequestConfig['headers']).set(
    'Authorization',
    `${renewed.type} ${renewed.token}`,
  );
  return plainHttp.request(repeat);
}

export interface ServiceHttpOptions {
  /** The service's base address, read as each request leaves. */
  baseUrl: () => string;
  /** Accept and send JSON (the ticketing and payments services). */
  json?: boolean;
  /** Write each request to the console (see requestLog.ts). */
  log?: boolean;
}

function createServiceHttp({ baseUrl, json = true, log = true }: ServiceHttpOptions) {
  const http: AxiosInstance = create({
    headers: json
      ? { Accept: 'application/json', 'Content-Type': 'application/json' }
      : { Accept: 'application/json' },
  });
  const resolve = (config: InternalAxiosRequestConfig) => {
    config.baseURL ??= baseUrl();
    if (!config.timeout) config.timeout = defaultTimeout();
    return config;
  };
  // Request interceptors run last-added first: resolve, sign, then log what is sent.
  if (log) http.interceptors.request.use(logRequest);
  http.interceptors.request.use(signRequest);
  http.interceptors.request.use(resolve);
  http.interceptors.response.use(undefined, refreshAndRepeat);
  return http;
}

/** The ticketing service. */
export const ticketingHttp = createServiceHttp({ baseUrl: () => getSettings().apiBaseUrl });
/** The payments service; its own refresh address renews the same token. */
export const paymentsHttp = createServiceHttp({ baseUrl: () => getSettings().paymentsUrl });
/** The postal-code lookup: unsigned, unlogged. */
export const cepLookupHttp = createServiceHttp({
  baseUrl: () => getSettings().cepLookupUrl.replace(/\/+$/, ''),
  json: false,
  log: false,
});
