/**
 * Checks the shape of a service answer before a screen reads it. A field the app reads that holds
 * the wrong kind of value counts as absent; a row without the fields it cannot do without is left
 * out of its list; an answer that is not the record at all fails the call like an answer that never
 * came, so the screen shows its failure state instead of drawing broken values.
 */
import dayjs from 'dayjs';

import type { PagedList } from '@/models/records';

/** `numeric` also takes a numeric text (coordinates); `number` takes only a finite number. */
type Kind = 'text' | 'number' | 'numeric' | 'date' | 'bool';

/**
 * A field's kind; with `!` the record cannot do without it. A nested record or a list of records
 * is given by its own shape, `need` when the record cannot do without it.
 */
type FieldRule =
  Kind | `${Kind}!` | { shape: Shape; need?: boolean } | { list: Shape; need?: boolean };

export interface Shape {
  [field: string]: FieldRule;
}

/** The failure of an answer that does not have the shape the app reads. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer from the service: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'numeric':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    case 'date':
      return typeof value === 'string' && dayjs(value).isValid();
    case 'bool':
      return typeof value === 'boolean';
  }
}

/** The record with its misfit fields left out, or undefined when a field it needs misfits. */
export function fitRecord<T>(value: unknown, shape: Shape): T | undefined {
  if (!isObject(value)) return undefined;
  const out: Record<string, unknown> = { ...value };
  for (const [field, rule] of Object.entries(shape)) {
    const present = out[field] !== undefined && out[field] !== null;
    if (typeof rule === 'string') {
      const required = rule.endsWith('!');
      const kind = rule.replace('!', '') as Kind;
      if (present && fits(kind, out[field])) continue;
      if (required) return undefined;
      if (present) delete out[field];
    } else if ('list' in rule) {
      const list = out[field];
      if (Array.isArray(list)) out[field] = fitRows(list, rule.list);
      else if (rule.need) return undefined;
      else delete out[field];
    } else {
      const inner = present ? fitRecord(out[field], rule.shape) : undefined;
      if (inner !== undefined) out[field] = inner;
      else if (rule.need) return undefined;
      else if (present) delete out[field];
    }
  }
  return out as T;
}

/** The rows that fit, in their order. */
function fitRows<T>(rows: unknown[], shape: Shape): T[] {
  return rows.map((row) => fitRecord<T>(row, shape)).filter((row): row is T => row !== undefined);
}

/** A record answer, or the call fails. */
export function recordAnswer<T>(value: unknown, shape: Shape, what: string): T {
  const record = fitRecord<T>(value, shape);
  if (record === undefined) throw new MalformedAnswerError(what);
  return record;
}

const PAGE_META: Shape = { current_page: 'number!', last_page: 'number!' };

/** A paged list answer with the rows that fit, or the call fails. */
export function pagedAnswer<T>(value: unknown, row: Shape, what: string): PagedList<T> {
  if (!isObject(value) || !Array.isArray(value.data)) throw new MalformedAnswerError(what);
  const meta = fitRecord<{ current_page: number; last_page: number }>(value.meta, PAGE_META);
  if (meta === undefined) throw new MalformedAnswerError(what);
  return { ...value, data: fitRows<T>(value.data, row), meta } as PagedList<T>;
}
