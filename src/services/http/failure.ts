/** The HTTP status and message of a failure, for one console line: never headers or bodies. */
export function describeFailure(error: unknown): string {
  const failure = error as { response?: { status?: number }; message?: unknown } | undefined;
  const status = failure?.response?.status;
  const message =
    typeof failure?.message === 'string' && failure.message !== ''
      ? failure.message
      : String(error);
  return status === undefined ? message : `${status} ${message}`;
}

/** The HTTP response of a failure, or none when no answer came. */
export function responseOf<R = { status: number; data: unknown }>(error: unknown): R | undefined {
  const response = (error as { response?: R } | null | undefined)?.response;
  return response ?? undefined;
}
