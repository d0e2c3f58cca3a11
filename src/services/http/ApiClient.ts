/**
 * Base of every service client: two JSON clients on the service's base address.
 * `secureApi` signs each request with the stored token and, on a 401, renews the token once
 * and repeats the request once; `unsecureApi` carries no authorization.
 */
import {
  create,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getSettings } from '@/app/settings';
import type { AccessToken } from '@/models/records';
import { logRequest } from '@/services/http/requestLog';
import { TokenStorage } from '@/storage/TokenStorage';

const DEFAULT_TIMEOUT_MS = 30000;

/** The default time-out: 30000 ms, unless the build's `apiTimeoutMs` setting says otherwise. */
export function defaultTimeout(): number {
  const configured = Number(getSettings().apiTimeoutMs);
  return getSettings().apiTimeoutMs !== '' && Number.isFinite(configured) && configured > 0
    ? configured
    : DEFAULT_TIMEOUT_MS;
}

/**
 * Sends the refresh and the repeated request: none of the app's settings, no logging, no
 * time-out of its own, no refresh of its own.
 */
const plainClient = create();

async function signRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await TokenStorage.get();
  if (token?.type && token.token) config.headers.set('Authorization', `Bearer ${token.token}`);
  return config;
}

async function refreshAndRepeat(error: unknown): Promise<unknown> {
  // Duck-typed rather than `instanceof`: the error may come from another copy of the HTTP library.
  const failure = error as Partial<AxiosError> | null | undefined;
  if (failure?.response?.status !== 401 || !failure.config) throw error;
  const failed = failure.config;
  let renewed: AccessToken;
  try {
    const answer = await plainClient.post<AccessToken>(`${failed.baseURL ?? ''}/auth/refresh`);
    renewed = answer.data;
    await TokenStorage.set(renewed);
  } catch (refreshError) {
    const reason = refreshError as AxiosError;
    console.log(
      'Quorivo API token refresh failed',
      reason.response?.status ?? '',
      reason.message ?? String(refreshError),
    );
    throw error;
  }
  // Same address, method, query, body, time-out and headers; only the Authorization is new.
  const repeat: AxiosRequestConfig = { ...failed, headers: failed.headers.concat() };
  (repeat.headers as InternalAxiosRequestConfig['headers']).set(
    'Authorization',
    `${renewed.type} ${renewed.token}`,
  );
  return plainClient.request(repeat);
}

export class ApiClient {
  readonly secureApi: AxiosInstance;
  readonly unsecureApi: AxiosInstance;

  /**
   * @param timeout milliseconds; absent means the default time-out
   * @param baseURL base address of `secureApi`; absent means the `apiBaseUrl` setting
   * @param headers extra headers of both clients
   */
  constructor(timeout?: number, baseURL?: string, headers: Record<string, string> = {}) {
    const apiBaseUrl = getSettings().apiBaseUrl;
    const shared = {
      timeout: timeout ?? defaultTimeout(),
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    };
    this.secureApi = create({ ...shared, baseURL: baseURL ?? apiBaseUrl });
    this.unsecureApi = create({ ...shared, baseURL: apiBaseUrl });

    // Request interceptors run last-added first: sign, then log what is sent.
    this.secureApi.interceptors.request.use(logRequest);
    this.secureApi.interceptors.request.use(signRequest);
    this.secureApi.interceptors.response.use(undefined, refreshAndRepeat);
    this.unsecureApi.interceptors.request.use(logRequest);
  }
}
