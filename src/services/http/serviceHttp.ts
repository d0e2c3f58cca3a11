/**
 * One HTTP client per outside service. Base address and time-out are read from the settings
 * as each request leaves, so the clients can be made once at load. A request chooses to be
 * signed with `signed: true`: it then carries the stored token and, on a 401, waits for the one
 * token refresh (see tokenRefresh.ts, bounded by the same time-out) and is repeated once with the
 * new token.
 */
import { getSettings } from '@/config/settings';
import {
  createHttpClient,
  type HttpAnswer,
  type HttpClient,
  type HttpFailure,
  type PrepareStep,
  type RequestConfig,
} from '@/services/http/httpClient';
import { logRequest } from '@/services/http/requestLog';
import {
  plainHttp,
  ranOutOfTime,
  refreshGeneration,
  refreshSettled,
  renewedToken,
  timedOutWaiting,
} from '@/services/http/tokenRefresh';
import { TokenStorage } from '@/storage/TokenStorage';

const DEFAULT_TIMEOUT_MS = 30000;

/** The default time-out: 30000 ms, unless the build's `apiTimeoutMs` setting says otherwise. */
function defaultTimeout(): number {
  const configured = Number(getSettings().apiTimeoutMs);
  return getSettings().apiTimeoutMs !== '' && Number.isFinite(configured) && configured > 0
    ? configured
    : DEFAULT_TIMEOUT_MS;
}

async function signRequest(config: RequestConfig): Promise<RequestConfig> {
  if (!config.signed) return config;
  await refreshSettled(config);
  const signed = { ...config, sentInGeneration: refreshGeneration() };
  const token = await TokenStorage.get();
  if (token?.type && token.token)
    signed.headers = { ...config.headers, Authorization: `Bearer ${token.token}` };
  return signed;
}

async function refreshAndRepeat(failure: HttpFailure): Promise<HttpAnswer> {
  const failed = failure.config;
  if (failure.response?.status !== 401 || !failed.signed) throw failure;
  // Sent without a token, there was no session to renew (signed out, or the account removed
  // with a screen still asking): the 401 stands, and no refresh is sent that could only fail.
  if (failed.headers.Authorization === undefined) throw failure;
  let renewed;
  try {
    renewed = await renewedToken(
      failed.baseURL ?? '',
      failed.sentInGeneration ?? 0,
      failed.timeout,
    );
  } catch (refreshError) {
    // A refused refresh leaves the caller its own 401; one that ran out of time, a time-out.
    if (ranOutOfTime(refreshError)) throw timedOutWaiting(failed, refreshError);
    throw failure;
  }
  // Same address, method, query, body, time-out and headers; only the Authorization is new.
  return plainHttp.send({
    ...failed,
    headers: { ...failed.headers, Authorization: `${renewed.type} ${renewed.token}` },
  });
}

interface ServiceHttpOptions {
  /** The service's base address, read as each request leaves. */
  baseUrl: () => string;
  /** Accept and send JSON (the ticketing and payments services). */
  json?: boolean;
  /** Write each request to the console (see requestLog.ts). */
  log?: boolean;
  /** What carries the requests (see httpClient.ts). */
  fetch?: typeof fetch;
}

export function createServiceHttp({
  baseUrl,
  json = true,
  log = true,
  fetch: send,
}: ServiceHttpOptions): HttpClient {
  const resolve: PrepareStep = (config) => ({
    ...config,
    baseURL: config.baseURL ?? baseUrl(),
    timeout: config.timeout || defaultTimeout(),
  });
  // Resolve, sign, then log what is sent.
  return createHttpClient({
    headers: json
      ? { Accept: 'application/json', 'Content-Type': 'application/json' }
      : { Accept: 'application/json' },
    prepare: log ? [resolve, signRequest, logRequest] : [resolve, signRequest],
    onFailure: refreshAndRepeat,
    fetch: send,
  });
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
