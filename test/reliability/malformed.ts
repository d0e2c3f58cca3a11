/**
 * Malformed service answers for the screens: a real answer of the sandbox, bent field by field
 * (missing, null, wrong type, empty, oversized, odd text) under fast-check's control, so that a
 * failing case shrinks to the one field that breaks a screen.
 */
import * as fc from 'fast-check';

/** Marks a field to be left out of the answer. */
const REMOVE = Symbol('remove');

/**
 * Texts a service might send that a screen must draw as they are. None of them is "undefined" or
 * "NaN", so that seeing either on the screen is the screen's own doing.
 */
const ODD_TEXTS = [
  '',
  ' ',
  '   \n\t ',
  '🎟️💥',
  '\u202eRTL\u202c',
  '<b>negrito</b><script>x()</script>',
  'ção'.repeat(700),
  '0',
  '-1',
  '1e309',
  '2026-13-45T99:99:99Z',
  'not-a-date',
  'null',
];

/** Values of every other JSON kind, for a field that should hold something else. */
const ODD_VALUES: unknown[] = [
  null,
  0,
  -1,
  1.5,
  1e21,
  Number.MAX_SAFE_INTEGER,
  true,
  false,
  [],
  {},
  [1, 'a', null],
  { nested: { deep: [] } },
];

type Gen = fc.GeneratorValue;

function oddValue(g: Gen): unknown {
  if (g(fc.boolean)) return ODD_TEXTS[g(fc.integer, { min: 0, max: ODD_TEXTS.length - 1 })];
  return ODD_VALUES[g(fc.integer, { min: 0, max: ODD_VALUES.length - 1 })];
}

/** One field, bent or kept; `rate` is the chance in 100 that a field is bent. */
function bend(g: Gen, value: unknown, depth: number, rate: number): unknown {
  if (g(fc.integer, { min: 0, max: 99 }) < rate) {
    const how = g(fc.integer, { min: 0, max: 3 });
    if (how === 0) return REMOVE;
    if (how === 1) return null;
    return oddValue(g);
  }
  if (depth > 5) return value;
  if (Array.isArray(value)) {
    const shape = g(fc.integer, { min: 0, max: 9 });
    if (shape === 0) return [];
    // Oversized: the same rows many times over.
    const rows =
      shape === 1 ? Array.from({ length: 60 }, (_, i) => value[i % value.length]) : value;
    return rows
      .filter((item) => item !== undefined)
      .map((item) => bend(g, item, depth + 1, rate))
      .filter((item) => item !== REMOVE);
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      const bent = bend(g, field, depth + 1, rate);
      if (bent !== REMOVE) out[key] = bent;
    }
    return out;
  }
  return value;
}

/**
 * A malformed copy of `answer`: most of the time the record with some fields bent, now and then
 * an answer that is not the record at all (null, a list, a text, a number, an empty object).
 */
export function malformedAnswer(g: Gen, answer: unknown): unknown {
  const whole = g(fc.integer, { min: 0, max: 19 });
  if (whole === 0) return ODD_VALUES[g(fc.integer, { min: 0, max: ODD_VALUES.length - 1 })];
  if (whole === 1) return ODD_TEXTS[g(fc.integer, { min: 0, max: ODD_TEXTS.length - 1 })];
  const rate = g(fc.constantFrom, 3, 8, 20);
  const bent = bend(g, answer, 0, rate);
  return bent === REMOVE ? {} : bent;
}

/** Every text a person can see or hear on the rendered tree: texts and accessibility labels. */
export function visibleTexts(tree: unknown): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (node === null || node === undefined || typeof node === 'boolean') return;
    if (typeof node === 'string' || typeof node === 'number') {
      out.push(String(node));
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    const element = node as { props?: Record<string, unknown>; children?: unknown };
    const label = element.props?.accessibilityLabel ?? element.props?.['aria-label'];
    if (typeof label === 'string') out.push(label);
    const placeholder = element.props?.placeholder;
    if (typeof placeholder === 'string') out.push(placeholder);
    const value = element.props?.value;
    if (typeof value === 'string') out.push(value);
    walk(element.children);
  };
  walk(tree);
  return out;
}

/** Words that mean a missing or broken value reached the screen. */
export const BROKEN_WORDS = /\bundefined\b|\bNaN\b|\[object Object\]/;
