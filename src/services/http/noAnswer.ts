import { isHttpFailure } from '@/services/http/httpClient';

/**
 * Whether a failed request got no answer at all: no connection, a time-out, a dropped
 * connection. Any answer from the service, even an error status, and an answer the app could
 * not read are not this: the service is there and has spoken.
 */
export function isNoAnswerFailure(error: unknown): boolean {
  if (!isHttpFailure(error)) return false;
  return error.response === undefined || error.response === null;
}
