/**
 * Whether a failed request got no answer at all: no connection, a time-out, a dropped
 * connection. Any answer from the service, even an error status, and an answer the app could
 * not read are not this: the service is there and has spoken.
 */
export function isNoAnswerFailure(error: unknown): boolean {
  // Duck-typed rather than `instanceof`: the error may come from another copy of the HTTP library.
  const failure = error as
    { isAxiosError?: unknown; response?: unknown; code?: unknown } | null | undefined;
  if (failure?.isAxiosError !== true) return false;
  if (failure.response !== undefined && failure.response !== null) return false;
  // A request the app called off itself is not the network's doing.
  return failure.code !== 'ERR_CANCELED';
}
