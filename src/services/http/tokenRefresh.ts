/**
 * The one token refresh of the app. However many signed requests meet an expired token at once,
 * a single refresh runs; the others wait for it and are repeated with the token it brought.
 *
 * Each signed request records the refresh "generation" it was sent in. A 401 that arrives after
 * a refresh has settled, for a request sent before that refresh ended, shares that refresh's
 * outcome instead of starting another: the new token when it worked, its own 401 when it failed.
 * Only a request sent after the last refresh settled can start a new one.
 */
import type { AccessToken } from '@/models/records';
import { createHttpClient, type HttpFailure } from '@/services/http/httpClient';
import { TokenStorage } from '@/storage/TokenStorage';

/**
 * Sends the refresh and the repeated requests: none of the app's settings, no logging, no
 * time-out of its own, no refresh of its own.
 */
export const plainHttp = createHttpClient();

let settled = 0;
let running: Promise<AccessToken> | null = null;
let last: Promise<AccessToken> | null = null;

/** How many refreshes have settled; a signed request records it as it is sent. */
export function refreshGeneration(): number {
  return settled;
}

/** Waits for a refresh under way, whatever its outcome, so a new request is signed after it. */
export async function refreshSettled(): Promise<void> {
  if (running) await running.then(noop, noop);
}

function noop(): void {}

async function refresh(baseURL: string): Promise<AccessToken> {
  try {
    const answer = await plainHttp.post<AccessToken>(`${baseURL}/auth/refresh`);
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
 * Rejects when the refresh it shares failed.
 */
export function renewedToken(baseURL: string, sentIn: number): Promise<AccessToken> {
  if (running) return running;
  if (last && sentIn < settled) return last;
  const attempt = refresh(baseURL);
  running = attempt;
  const settle = () => {
    settled += 1;
    last = attempt;
    running = null;
  };
  attempt.then(settle, settle);
  return attempt;
}
