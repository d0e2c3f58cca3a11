/**
 * Request bodies checked by Fastify route schemas (JSON Schema, compiled by Fastify's Ajv without
 * type coercion and with every error collected; see server.ts). The routes take the schema's
 * verdict with `attachValidation` and answer it themselves, so that the contract's checks that
 * come before a body's (the session, the event) keep their place and the error bodies keep their
 * shape and texts.
 */
import type { FastifyRequest } from 'fastify';

export interface BodySchema {
  type: 'object';
  properties: Record<string, object>;
  required?: string[];
}

/** A text with something other than blanks in it. */
export const FILLED_TEXT = { type: 'string', pattern: '\\S' } as const;
/** A text of at least one character, blanks included (passwords). */
export const NON_EMPTY_TEXT = { type: 'string', minLength: 1 } as const;

interface SchemaIssue {
  instancePath: string;
  params?: { missingProperty?: string };
}

/**
 * Where the schema found the body wrong, each as the path of keys down to the failing value
 * (a missing key included); `[]` is the body itself, when it is not an object at all.
 */
export function bodyIssues(request: FastifyRequest): string[][] {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [[]];
  const issues = (request.validationError?.validation ?? []) as SchemaIssue[];
  return issues.map((issue) => {
    const path = issue.instancePath.split('/').slice(1);
    const missing = issue.params?.missingProperty;
    return missing === undefined ? path : [...path, missing];
  });
}

/** The body's fields that the schema refused, in the schema's order of fields. */
export function refusedFields(request: FastifyRequest, schema: BodySchema): Set<string> {
  const issues = bodyIssues(request);
  const fields = Object.keys(schema.properties);
  if (issues.some((path) => path.length === 0)) return new Set(fields);
  const refused = new Set(issues.map((path) => path[0]));
  return new Set(fields.filter((field) => refused.has(field)));
}
