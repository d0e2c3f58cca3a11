/** Reads a service answer through its schema (src/models/answerSchema.ts). */
import * as v from 'valibot';

import { MalformedAnswerError } from '@/services/http/answerShape';

/** The answer as its schema reads it, or the call fails as if no answer had come. */
export function parseAnswer<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> {
  const read = v.safeParse(schema, value);
  if (!read.success) throw new MalformedAnswerError(what);
  return read.output;
}
