/**
 * Building blocks of the answer schemas (valibot), with the leniency the screens rely on: a read
 * field holding the wrong kind of value counts as absent, a list keeps only the rows that fit, and
 * fields the app does not read stay as they came (loose objects). The record types are inferred
 * from the schemas, so what is checked and what the code may read cannot drift apart.
 */
import dayjs from 'dayjs';
import * as v from 'valibot';

/** Any text. */
export const text = v.string();
/** A finite number; a numeric text is not one. */
export const num = v.pipe(v.number(), v.finite());
/** A finite number or a numeric text (coordinates). */
export const numeric = v.union([
  num,
  v.pipe(
    v.string(),
    v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
  ),
]);
/** A text that reads as a date. */
export const date = v.pipe(
  v.string(),
  v.check((value) => dayjs(value).isValid()),
);
export const bool = v.boolean();

const isRecordLike = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record with the given fields; fields the app does not read stay as they came (a loose
 * object). A list is not a record, whatever its entries.
 */
export function recordOf<const E extends v.ObjectEntries>(entries: E) {
  const record = v.looseObject(entries);
  return v.pipe(v.custom<v.InferInput<typeof record>>(isRecordLike), record);
}

/** A map from texts to values, of which only the values that fit are kept. */
export function tableOf<S extends v.GenericSchema>(value: S) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecordLike),
    v.transform((table) => {
      const kept: Record<string, v.InferOutput<S>> = {};
      for (const [key, entry] of Object.entries(table)) {
        const fitted = v.safeParse(value, entry);
        if (fitted.success) kept[key] = fitted.output;
      }
      return kept;
    }),
  );
}

/** A field the record can do without: absent, null, or read as absent when it does not fit. */
export function read<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(v.nullable(schema)), undefined);
}

/** A field the record can do without: absent, or read as absent when null or when it does not fit. */
export function absentOr<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of which only the rows that fit are kept, in their order. */
export function rowsOf<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((candidate): v.InferOutput<S>[] => {
        const fitted = v.safeParse(row, candidate);
        return fitted.success ? [fitted.output] : [];
      }),
    ),
  );
}

/** One page of a list: the rows that fit, and the page numbers it cannot do without. */
export function pageOf<S extends v.GenericSchema>(row: S) {
  return recordOf({
    data: rowsOf(row),
    meta: recordOf({ current_page: num, last_page: num }),
  });
}
