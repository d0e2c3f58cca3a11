/** What a card-hash page may say; anything else it posts is not an answer. */
export type HasherOutcome = { type: 'success'; data: string } | { type: 'error'; error: unknown };

/**
 * Reads a message posted by the hidden page. Only a JSON text of the expected shape, carrying the
 * nonce of the attempt under way, is an answer; every other message gives undefined.
 */
export function readHasherMessage(raw: unknown, nonce: string): HasherOutcome | undefined {
  if (typeof raw !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const record = message as Record<string, unknown>;
  if (record.nonce !== nonce) return undefined;
  if (record.type === 'success' && typeof record.data === 'string' && record.data !== '') {
    return { type: 'success', data: record.data };
  }
  if (record.type === 'error' && 'error' in record) {
    return { type: 'error', error: record.error };
  }
  return undefined;
}
