/** Reads a service answer through its schema (src/models/records.ts). */
import * as v from 'valibot';

/**
 * The failure of an answer that is not the record the app reads: the call fails like an answer
 * that never came, so the screen shows its failure state instead of drawing broken values.
 */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer from the service: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** The answer as its schema reads it, or the call fails. */
export function parseAnswer<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> {
  const read = v.safeParse(schema, value);
  if (!read.success) throw new MalformedAnswerError(what);
  return read.output;
}
