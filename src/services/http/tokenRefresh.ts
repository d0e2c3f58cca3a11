/**
 * The one token refresh of the app. However many signed requests meet an expired token at once,
 * a single refresh runs; the others wait for it and are repeated with the token it brought.
 *
 * Each signed request records the refresh "generation" it was sent in. A 401 that arrives after
 * a refresh has settled, for a request sent before that refresh ended, shares that refresh's
 * outcome instead of starting another: the new token when it worked, its own 401 when it failed.
 * Only a request sent after the last refresh settled can start a new one.
 *
 * The refresh is bounded by the request time-out like every other request: one that hangs would
 * otherwise hold every signed request behind it, each waiting on it before its own time-out
 * starts. When it runs out, everything waiting on it fails as a time-out too (see
 * `timedOutWaiting`), so each screen shows its no-answer message within one time-out.
 */
import type { AccessToken } from '@/models/records';
import {
  createHttpClient,
  HttpFailure,
  isHttpFailure,
  type RequestConfig,
} from '@/services/http/httpClient';
import { TokenStorage } from '@/storage/TokenStorage';

/**
 * Sends the refresh and the repeated requests: none of the app's settings, no logging, no
 * refresh of its own; each is given its time-out by the caller.
 */
export const plainHttp = createHttpClient();

let settled = 0;
let running: Promise<AccessToken> | null = null;
let last: Promise<AccessToken> | null = null;

/** How many refreshes have settled; a signed request records it as it is sent. */
export function refreshGeneration(): number {
  return settled;
}

/** Whether a refresh failed by running out of time (as opposed to being refused). */
export function ranOutOfTime(error: unknown): boolean {
  return isHttpFailure(error) && error.code === 'ECONNABORTED';
}

/** The failure of a request that waited on a refresh that ran out of time. */
export function timedOutWaiting(config: RequestConfig, refreshError: unknown): HttpFailure {
  const message = refreshError instanceof Error ? refreshError.message : String(refreshError);
  return new HttpFailure(message, 'ECONNABORTED', config);
}

/**
 * Waits for a refresh under way, so a new request is signed after it. A refused refresh lets
 * the request go as it is; one that ran out of time fails it with that time-out.
 */
export async function refreshSettled(config: RequestConfig): Promise<void> {
  if (!running) return;
  try {
    await running;
  } catch (error) {
    if (ranOutOfTime(error)) throw timedOutWaiting(config, error);
  }
}

async function refresh(baseURL: string, timeout: number | undefined): Promise<AccessToken> {
  try {
    const answer = await plainHttp.post<AccessToken>(`${baseURL}/auth/refresh`, undefined, {
      timeout,
    });
    await TokenStorage.set(answer.data);
    return answer.data;
  } catch (refreshError) {
    const reason = refreshError as Partial<HttpFailure>;
    console.log(
      'Quorivo API token refresh failed',
      reason.response?.status ?? '',
      reason.message ?? String(refreshError),
    );
    throw refreshError;
  }
}

/**
 * The renewed token for a request that met a 401, sent in `sentIn` (see `refreshGeneration`).
 * Rejects when the refresh it shares failed. A refresh this starts gives up after `timeout` ms.
 */
export function renewedToken(
  baseURL: string,
  sentIn: number,
  timeout?: number,
): Promise<AccessToken> {
  if (running) return running;
  if (last && sentIn < settled) return last;
  const attempt = refresh(baseURL, timeout);
  running = attempt;
  const settle = () => {
    settled += 1;
    last = attempt;
    running = null;
  };
  attempt.then(settle, settle);
  return attempt;
}
